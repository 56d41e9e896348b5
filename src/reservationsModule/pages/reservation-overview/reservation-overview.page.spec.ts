/*
 * Tests the overview page through its real sheet module and template, with the reservation
 * service, the Ionic controllers and analytics replaced by stubs. The stubs record submissions,
 * dismiss payloads, the number of alerts and handled errors in variables that beforeEach resets. A
 * test picks the alert's role or the next submit result, opens the page, awaits onSubmit() and
 * reads the records back. Since onSubmit() does not wait for the async subscriber callbacks, later
 * effects are checked after a timer turn or with waitFor.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { AnalyticsService } from '../../../common/services/analytics/analytics.service';
import { UNCONFIRMED } from '../../../common/services/api/transfer-limit';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { FormSpec } from '../../../common/models/forms';
import { ReservationService } from '../../services/reservation.service';
import type { ScheduleSlot } from '../reservation/schedule';
import { ReservationOverviewSheetModule } from './reservation-overview-sheet.module';
import { ReservationOverviewPage } from './reservation-overview.page';

describe('ReservationOverviewPage', () => {
  let submit: ReturnType<typeof vi.fn>;
  let dismissed: unknown[];
  let alertRole: string;
  let alerts: number;
  let handled: unknown[];
  // Only `entitled` varies, as it decides whether the page asks first. Dates are compared by
  // value, so an expectation may call slot() again.
  const slot = (entitled: boolean): ScheduleSlot => ({
    title: '2027-07-08T06:00:00Z',
    startsAt: new Date('2027-07-08T06:00:00Z'),
    endsAt: new Date('2027-07-08T07:00:00Z'),
    availability: 4,
    disabled: false,
    entitled,
  });

  beforeEach(() => {
    // `of` emits and completes inside subscribe(), so the page sees an immediate answer unless a
    // test queues a failure.
    submit = vi.fn(() => of({ data: {} }));
    dismissed = [];
    alertRole = 'confirm';
    alerts = 0;
    handled = [];
    TestBed.configureTestingModule({
      imports: [ReservationOverviewSheetModule, TranslateModule.forRoot({ fallbackLang: 'en' })],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ReservationService, useValue: { submit } },
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => void dismissed.push(d) } },
        {
          provide: AlertController,
          useValue: {
            // The role is read when the dismissal is awaited, so a test can change alertRole
            // between two submissions.
            create: async () => {
              alerts++;
              return { present: async () => undefined, onDidDismiss: async () => ({ role: alertRole }) };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
      ],
    });
    // The real provider still builds the fields and prepares the answers; only its error handling
    // is replaced by a recorder.
    const forms = TestBed.inject(FormsProvider);
    vi.spyOn(forms, 'handleErrors').mockImplementation(async (err, form) => {
      handled.push(err);
      return form;
    });
  });

  function open(form: FormSpec | null, entitled: boolean) {
    const fixture = TestBed.createComponent(ReservationOverviewPage);
    // The inputs must be set before the first detectChanges(), because ngOnInit() reads the form
    // once.
    Object.assign(fixture.componentInstance, {
      reservationForm: form,
      type: 'pages',
      resId: 'court',
      selectedSlot: slot(entitled),
      selectedValue: 2,
    });
    fixture.detectChanges();
    return fixture;
  }

  it('asks before a slot with charge: "No" sends nothing, "Yes" sends', async () => {
    const page = open(null, false).componentInstance;
    alertRole = 'cancel';
    await page.onSubmit();
    expect(submit).not.toHaveBeenCalled();
    alertRole = 'confirm';
    // 300 characters go in and 250 are expected in the call; the trailing null stands for a
    // reservable without a form.
    page.onDescription('x'.repeat(300));
    await page.onSubmit();
    expect(submit).toHaveBeenCalledWith(
      'pages',
      'court',
      slot(false).startsAt,
      slot(false).endsAt,
      2,
      'x'.repeat(250),
      null,
    );
    // The success callback awaits the loader's dismissal before closing the modal, so the record
    // needs one more turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(dismissed).toEqual([{ success: true }]);
  });

  it('sends a free slot at once with the form answers', async () => {
    const form: FormSpec = { fields: [{ id: 5, type: 'text', label: 'Name' }], groups: [] };
    const fixture = open(form, true);
    const page = fixture.componentInstance;
    expect(page.formLoaded).toBe(true);
    // Controls are keyed by field id, so 5 addresses the "Name" field.
    page.form.patchValue({ 5: 'Eleni' });
    await page.onSubmit();
    expect(alerts).toBe(0);
    // Index 6 is the last argument of submit(), the prepared form answers.
    const input = submit.mock.calls[0][6] as Array<{ id: unknown; value: unknown }>;
    expect(input.find((f) => f.id === 5)?.value).toBe('Eleni');
    expect(fixture.nativeElement.querySelector('.cost-free')).not.toBeNull();
  });

  it.each([
    ['pages', 'RESERVATIONS.HISTORY'],
    ['activities', 'RESERVATIONS.ACTIVITY_RESERVATIONS'],
  ])('offers the %s reservation history when a failure is shown, and stays open', async (type, label) => {
    // The page does not inspect the status itself; the test checks that this same error object is
    // passed on.
    const unanswered = new HttpErrorResponse({ status: 0, statusText: UNCONFIRMED });
    submit.mockReturnValueOnce(throwError(() => unanswered));
    const fixture = open(null, true);
    fixture.componentInstance.type = type;
    await fixture.componentInstance.onSubmit();
    await vi.waitFor(() => expect(handled).toEqual([unanswered]));
    expect(vi.mocked(TestBed.inject(FormsProvider).handleErrors).mock.calls[0][2]).toEqual({
      url: '/reservation-history',
      label,
      state: { type },
    });
    expect(dismissed).toEqual([]);
  });

  it('hands a refusal to the form engine and stays open', async () => {
    const refusal = { error: { message: 'The chosen time is not offered.' } };
    submit.mockReturnValueOnce(throwError(() => refusal));
    const page = open(null, true).componentInstance;
    // This resolves despite the refusal, because the error reaches the subscriber and is not
    // thrown to the caller.
    await page.onSubmit();
    await new Promise((r) => setTimeout(r, 0));
    expect(handled).toEqual([refusal]);
    expect(dismissed).toEqual([]);
    // The flag must be down again, or a second try would return at the guard.
    expect(page.submitting).toBe(false);
  });
});

/*
 * Runs the details page with its real module and template, while going back, alerts, toasts,
 * feedback forms, smart devices and cancellation are replaced by stubs. A test hands its record
 * over through `history.state`, then acts on the component and reads the outcome from spies and
 * arrays that `beforeEach` recreates. Dialogs never appear: `alertRoles` is a script of dismissal
 * roles, so a test has to fill it before it calls `cancelReservation`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateModule } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { SmartControlService } from '../../../knxModule/services/smart-control.service';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Reservation } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';
import { ReservationDetailsPageModule } from './reservation-details.module';
import { ReservationDetailsPage, cancelMessage } from './reservation-details.page';

describe('ReservationDetailsPage', () => {
  let back: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alertRoles: Array<string | undefined>;
  let cancel: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;
  let specs: ReturnType<typeof vi.fn>;

  // The three answer keys cover the matching cases: "4101" belongs to a field whose id is a
  // number, "glaze" to one whose id is text, and "unknown" to no field at all.
  const reservation = (extra: Partial<Reservation> = {}): Reservation => ({
    id: 9,
    start: '2027-07-01T10:00:00Z',
    end: '2027-07-01T11:00:00Z',
    form_input: { '4101': '2', glaze: 'blue', unknown: 'x' },
    reservable: {
      id: 'page1',
      name: 'Tennis court',
      reservationType: 'activities',
      isSmart: true,
      reservationForm: {
        fields: [
          { id: 4101, type: 'text', label: 'Rackets' },
          { id: 'glaze', type: 'text', label: 'Glaze' },
        ],
        groups: [],
      },
    },
    ...extra,
  });

  // The state must be in place before the first change detection, because that runs `ngOnInit`,
  // which reads it once. A null state becomes an empty object, the case of a page opened without a
  // record.
  function open(state: Record<string, unknown> | null) {
    history.replaceState(state ?? {}, '');
    const fixture = TestBed.createComponent(ReservationDetailsPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    back = vi.fn();
    toasts = [];
    alertRoles = [];
    // Emits and completes synchronously on subscribe, so the page's success handler has already
    // started when `cancelReservation` resolves.
    cancel = vi.fn(() => of({}));
    trigger = vi.fn();
    specs = vi.fn(() => of([{ function: 'DOOR' }]));
    TestBed.configureTestingModule({
      imports: [ReservationDetailsPageModule, TranslateModule.forRoot({ fallbackLang: 'en' })],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: NavController, useValue: { back } },
        { provide: SmartControlService, useValue: { getSpecs: specs } },
        { provide: QuestionnairesService, useValue: { getFeedbackForm: () => of({ fields: [] }) } },
        { provide: ReservationService, useValue: { cancelReservation: cancel, triggerHistoryChange: trigger } },
        {
          provide: AlertController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // Each dismissed alert takes the next role in order. With the script used up the
              // role is undefined, which the page does not treat as a confirmation.
              onDidDismiss: async () => ({ role: alertRoles.shift() }),
            }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            // The text is recorded on `present`, not on `create`, so a toast that is built but
            // never shown would not count.
            create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }),
          },
        },
      ],
    });
  });

  it('goes back when opened without its record', () => {
    open(null);
    expect(back).toHaveBeenCalled();
  });

  it('matches answers to fields by id as text, skips unknown keys, and loads the devices of an activity', () => {
    const fixture = open({ reservation: reservation() });
    // The navigation state holds a copy: the screen writes into the record it was given.
    const r = fixture.componentInstance.reservation!;
    const fields = r.reservable!.reservationForm!.fields!;
    expect(fields.map((f) => f.value)).toEqual(['2', 'blue']);
    expect(fixture.componentInstance.fields.length).toBe(2);
    // The reservable's type is "activities", yet the devices are asked for under "activity": the
    // page converts the type before the call.
    expect(specs).toHaveBeenCalledWith('page1', 'activity');
    expect(r.reservable!.config).toEqual([{ function: 'DOOR' }]);
    expect(fixture.nativeElement.querySelector('.smart-entry')).not.toBeNull();
  });

  it('asks no devices and shows no smart entry for a reservable that is not smart', () => {
    const r = reservation();
    r.reservable!.isSmart = false;
    const fixture = open({ reservation: r });
    expect(specs).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.smart-entry')).toBeNull();
  });

  it('cancels after "Yes" into the type segment, then notifies the history and goes back, also when the alert is closed outside', async () => {
    const page = open({ reservation: reservation() }).componentInstance;
    alertRoles = ['cancel'];
    await page.cancelReservation();
    expect(cancel).not.toHaveBeenCalled();
    // The second attempt shows two alerts: "confirm" answers the question, and "backdrop" closes
    // the success alert without its button, which still has to lead back.
    alertRoles = ['confirm', 'backdrop'];
    await page.cancelReservation();
    // `cancelReservation` does not wait for the success alert, so a zero timer lets the pending
    // promise steps finish before the history and back calls are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(cancel).toHaveBeenCalledWith('activities', 9);
    expect(trigger).toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });

  it.each<[string, unknown, string | null]>([
    ['the backend message', { error: { error: { message: 'Too late to cancel.' } } }, 'Too late to cancel.'],
    ['a top-level message', { error: { message: 'Not found.' } }, 'Not found.'],
    ['no body', { status: 0 }, null],
  ])('a failed cancel with %s shows a toast', async (_, failure, text) => {
    expect(cancelMessage(failure)).toBe(text);
    // Replaces the successful answer for one call only; the error is delivered synchronously on
    // subscribe.
    cancel.mockReturnValueOnce(throwError(() => failure));
    const page = open({ reservation: reservation() }).componentInstance;
    alertRoles = ['confirm'];
    await page.cancelReservation();
    await new Promise((r) => setTimeout(r, 0));
    // No translations are loaded, so `instant` returns the key itself, and that key is the
    // expected text when the failure carries no message.
    expect(toasts).toEqual([text ?? 'RESERVATIONS.CANCEL_FAILED']);
    expect(back).not.toHaveBeenCalled();
  });

  it('opens the feedback of the reservation with its state', async () => {
    const page = open({ reservation: reservation() }).componentInstance;
    // The router is provided without routes, so `navigate` is stubbed and only its arguments are
    // checked.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.giveFeedback();
    // The id is text in the path ("9") but stays a number in the state.
    expect(nav).toHaveBeenCalledWith(['feedback', '9'], {
      state: {
        feedback: { fields: [] },
        feedbacktype: 'reservation',
        feedbackable_id: 9,
        title: 'Tennis court',
        request_date: '2027-07-01T10:00:00Z',
      },
    });
  });
});

/*
 * Drives the schedule page through its real module, with a fixed clock, stubbed services and
 * answers given by hand. Each slot request and each read by id puts its arguments and an open
 * Subject into `requests` or `reads`; the test emits, fails or completes that Subject when the
 * case needs it, which makes late and missing answers easy to play. `modalProps` and `toasts`
 * collect what the page presents. beforeEach rebuilds all of this state, and a test that needs
 * another booking replaces it before opening the page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { Booking } from '../../../common/models/session';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { ClockService, FixedClock } from '../../../common/services/time/clock.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { Reservable, SlotMap } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';
import { ReservationPageModule } from './reservation.module';
import { FIRST_DAY_DELAY, ReservationPage } from './reservation.page';

// Wednesday 10:30 in the hotel (Athens, UTC+3).
const NOW = '2027-07-07T07:30:00Z';
/**
 * Builds a one-hour slot: 3600_000 ms after 06:00Z gives an end of 07:00Z.
 */
const slot = (start: string, availability: number) => ({
  start,
  end: new Date(Date.parse(start) + 3600_000).toISOString(),
  availability,
  entitled: false,
});

describe('ReservationPage', () => {
  let requests: Array<{ start: string; end: string; answer: Subject<SlotMap> }>;
  // The stub reads this variable at call time, so a test may replace it after beforeEach but must
  // do so before the page opens.
  let booking: Booking | null;
  let modalProps: Record<string, unknown>[];
  let toasts: string[];
  let reads: Array<{ id: string; answer: Subject<Reservable> }>;
  // Uses real timers; even 0 ms lets promise callbacks already queued run first.
  const tick = async (ms = 0) => {
    await new Promise((r) => setTimeout(r, ms));
  };

  // Returns a new object on each call, so no test sees changes made by another.
  const tennis = (): Reservable => ({
    id: 'court',
    name: 'Tennis court',
    count_allowed_less_than_booking_count: true,
    reservationForm: { fields: [{ id: 1, type: 'text', label: 'Name', value: 'kept' }], groups: [] },
  });

  // The page starts through promises (session, then booking), so two timer turns pass before the
  // second detectChanges() draws the result. The slot request is still unanswered when this
  // returns.
  async function open(reservable = tennis()) {
    const fixture = TestBed.createComponent(ReservationPage);
    Object.assign(fixture.componentInstance, { resId: reservable.id, type: 'pages', reservation: reservable });
    fixture.detectChanges();
    await tick();
    await tick();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    requests = [];
    // A party of three, which the expected person counts below rest on.
    booking = { adultCount: 2, childCount: 1, checkout: '2027-07-10T11:00:00+03:00' };
    modalProps = [];
    toasts = [];
    reads = [];
    TestBed.configureTestingModule({
      imports: [ReservationPageModule, TranslateModule.forRoot({ fallbackLang: 'en' })],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ClockService, useValue: new FixedClock(new Date(NOW)) },
        {
          provide: AuthenticationService,
          useValue: {
            isAuthenticated: new BehaviorSubject(true),
            whenRestored: async () => undefined,
            getBooking: async () => booking,
            getUser: () => ({ name: 'G' }),
            booking: null,
          },
        },
        {
          provide: ReservationService,
          useValue: {
            // The Subject stays silent until the test emits, so the page can be examined while the
            // read is running.
            getById: (id: string) => {
              const answer = new Subject<Reservable>();
              reads.push({ id, answer });
              return answer;
            },
            // Only the date range is recorded; id and type are ignored.
            getPersonalizedSlots: (_id: unknown, _t: unknown, start: string, end: string) => {
              const answer = new Subject<SlotMap>();
              requests.push({ start, end, answer });
              return answer;
            },
          },
        },
        { provide: RequestService, useValue: { checkUnregistered: () => false } },
        {
          provide: ToastController,
          useValue: {
            // The message is recorded on present(), so a toast that is created but not presented
            // does not count.
            create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }),
          },
        },
      ],
    });
    // The screen has its own modal controller; its prototype stands in for the sheet.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation((async (o: {
      componentProps: Record<string, unknown>;
    }) => {
      modalProps.push(o.componentProps);
      // Undefined dismissal data is what a sheet closed without reserving returns.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined }) };
    }) as never);
  });

  // The spy sits on a shared prototype and would leak into later tests if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  it('asks the hotel week with a day to spare at each end and chooses the first open day', async () => {
    const fixture = await open();
    // The week drawn runs from Monday 5 to Sunday 11 July, while the request spans 4 to 13 July.
    expect(requests.map((r) => [r.start, r.end])).toEqual([['2027-07-04', '2027-07-13']]);
    requests[0].answer.next({
      '2027-07-07': [slot('2027-07-07T06:00:00Z', 4), slot('2027-07-07T08:00:00Z', 0), slot('2027-07-07T09:00:00Z', 2)],
    });
    // The first day is chosen only after FIRST_DAY_DELAY; the extra 10 ms keep the check from
    // racing that timer.
    await tick(FIRST_DAY_DELAY + 10);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // All seven days are listed although the answer holds a single date.
    expect(page.days.map((d) => d.date)).toEqual([
      '2027-07-05',
      '2027-07-06',
      '2027-07-07',
      '2027-07-08',
      '2027-07-09',
      '2027-07-10',
      '2027-07-11',
    ]);
    // The 09:00 slot started before this hour; the full one cannot be chosen.
    expect(page.selectedDay?.date).toBe('2027-07-07');
    // 09:00Z is 12:00 in Athens, later than the fixed 10:30, and has two places left.
    expect(page.selectedSlot?.title).toBe('2027-07-07T09:00:00Z');
    // A party of three on a slot with two places: two, and never more.
    expect(page.selectedValue).toBe(2);
    page.changeSpots(1);
    expect(page.selectedValue).toBe(2);
    // Trying to choose the day's first slot must leave the selection as it was.
    page.selectSlot(page.selectedDay!.slots[0], 0);
    expect(page.selectedSlot?.title).toBe('2027-07-07T09:00:00Z');
    const full = fixture.nativeElement.querySelector('.slot-card.unavailable') as HTMLButtonElement;
    expect(full.disabled).toBe(true);
  });

  it('drops the answer of a week no longer shown', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    page.nextWeek();
    expect(requests.length).toBe(2);
    // This late answer belongs to the first week. It must neither fill the days nor end the
    // loading state, which still belongs to the second request.
    requests[0].answer.next({ '2027-07-08': [slot('2027-07-08T09:00:00Z', 4)] });
    expect(page.days).toEqual([]);
    expect(page.loading).toBe(true);
    requests[1].answer.next({});
    // An empty map is a valid answer: the week is built without slots, from Monday 12 July.
    expect(page.days[0].date).toBe('2027-07-12');
  });

  it('clears the loader and shows the no-slots text when the request fails', async () => {
    const fixture = await open();
    requests[0].answer.error(new Error('offline'));
    fixture.detectChanges();
    expect(fixture.componentInstance.loading).toBe(false);
    expect(fixture.nativeElement.querySelector('.no-slots')).not.toBeNull();
  });

  it('builds no week without a booking and shows the no-slots text', async () => {
    // Set after beforeEach and before open(), so the page finds no booking when it starts.
    booking = null;
    const fixture = await open();
    expect(requests).toEqual([]);
    expect(fixture.nativeElement.querySelector('.no-slots')).not.toBeNull();
  });

  it('gives each opening of the overview its own copy of the form; without a slot only a toast', async () => {
    const reservable = tennis();
    const fixture = await open(reservable);
    const page = fixture.componentInstance;
    // The slot request is unanswered here, so nothing is selected and the overview must not open.
    await page.reservationOverviewModal();
    expect(modalProps).toEqual([]);
    expect(toasts.length).toBe(1);
    requests[0].answer.next({ '2027-07-08': [slot('2027-07-08T09:00:00Z', 4)] });
    await tick(FIRST_DAY_DELAY + 10);
    await page.reservationOverviewModal();
    await page.reservationOverviewModal();
    // Both copies equal the source in content but are separate objects, so what one sheet does to
    // its form reaches neither the reservable nor the next sheet.
    const [a, b] = modalProps.map((p) => p['reservationForm']);
    expect(a).toEqual(reservable.reservationForm);
    expect(a).not.toBe(reservable.reservationForm);
    expect(a).not.toBe(b);
    // Two adults and one child fit into the four places, so the sheet starts with 3.
    expect(modalProps[0]['selectedValue']).toBe(3);
  });

  describe('a reservable handed over without its form (a sub-page of the page tree)', () => {
    // The key is left out, not set to null: needsFullRecord() asks for a read only when the form
    // is undefined.
    const spa = (): Reservable => ({ id: 'spa', name: 'Thermae spa', reservationType: 'pages' });
    const full: Reservable = {
      id: 'spa',
      name: 'Thermae spa',
      count_should_include_infant_count: true,
      count_allowed_more_than_booking_count: true,
      reservationForm: { fields: [{ id: 7, type: 'text', label: 'Treatment' }], groups: [] },
    };
    const openSpa = async () => {
      const fixture = TestBed.createComponent(ReservationPage);
      Object.assign(fixture.componentInstance, { resId: 'spa', type: 'pages', reservation: spa() });
      fixture.detectChanges();
      // Waits for the read, not for a slot request, as the week may not be asked before the record
      // is complete.
      await vi.waitFor(() => expect(reads.length).toBe(1));
      fixture.detectChanges();
      return fixture;
    };

    it('is read by its id before the week is asked, and the sheet gets its form and counts', async () => {
      // The child is swapped for an infant, who counts only because the full record says so; the
      // expected 3 therefore also proves that the read record is used.
      booking = { adultCount: 2, infantCount: 1, checkout: '2027-07-10T11:00:00+03:00' };
      const fixture = await openSpa();
      const page = fixture.componentInstance;
      expect(reads[0].id).toBe('spa');
      expect(requests).toEqual([]);
      expect(fixture.nativeElement.querySelector('app-list-state ion-spinner')).not.toBeNull();
      reads[0].answer.next(full);
      // The value alone is not enough: ReservableRead hands the record on when the stream
      // completes.
      reads[0].answer.complete();
      await vi.waitFor(() => expect(requests.length).toBe(1));
      // The answer carries no reservationType, so the merge keeps the one from the handed record.
      expect(page.reservation).toEqual({ ...full, reservationType: 'pages' });
      requests[0].answer.next({ '2027-07-08': [slot('2027-07-08T09:00:00Z', 6)] });
      await vi.waitFor(() => expect(page.selectedSlot).toBeDefined());
      // Infants count, and more persons than the party may come.
      expect(page.selectedValue).toBe(3);
      // Six places are free, so the count may go from 3 to 4, above the size of the party.
      page.changeSpots(1);
      expect(page.selectedValue).toBe(4);
      await page.reservationOverviewModal();
      expect(modalProps[0]['reservationForm']).toEqual(full.reservationForm);
      expect(modalProps[0]['selectedValue']).toBe(4);
    });

    // An error and an empty completion both end in the same failed state of ReservableRead, so one
    // test body covers them.
    it.each([
      ['fails', (a: Subject<Reservable>) => a.error(new Error('offline'))],
      ['ends without an answer', (a: Subject<Reservable>) => a.complete()],
    ])('shows the error with Try again when the read %s, and Try again reads it again', async (_, end) => {
      const fixture = await openSpa();
      const el: HTMLElement = fixture.nativeElement;
      end(reads[0].answer);
      fixture.detectChanges();
      expect(el.querySelector('app-list-state')!.textContent).toContain('GENERAL.LOAD_FAILED');
      expect(el.querySelector('.day-strip')).toBeNull();
      expect(requests).toEqual([]);
      el.querySelector<HTMLElement>('app-list-state ion-button')!.click();
      // Checked without waiting, because the click starts the second read at once.
      expect(reads.length).toBe(2);
      reads[1].answer.next(full);
      reads[1].answer.complete();
      await vi.waitFor(() => expect(requests.length).toBe(1));
      fixture.detectChanges();
      expect(el.querySelector('app-list-state')).toBeNull();
      expect(el.querySelector('.day-strip')).not.toBeNull();
    });

    // These are cases where needsFullRecord() returns false: a present form, a form that is null
    // and so not undefined, and a type other than 'pages'.
    it.each([
      ['a form', tennis(), 'pages'],
      ['a null form (it asks nothing)', { id: 'pool', reservationForm: null }, 'pages'],
      ['an activity', { id: 12 }, 'activities'],
    ] as Array<[string, Reservable, string]>)('is not read again with %s', async (_, reservable, type) => {
      const fixture = TestBed.createComponent(ReservationPage);
      Object.assign(fixture.componentInstance, { resId: reservable.id, type, reservation: reservable });
      fixture.detectChanges();
      // Once the week has been requested, start-up is past the point where a read would begin, so
      // the empty list below is conclusive.
      await vi.waitFor(() => expect(requests.length).toBe(1));
      expect(reads).toEqual([]);
    });
  });
});

/*
 * Checks when the stay rating is due and how a StayRating carries a rating from loading to
 * submission. The first suite moves a fixed clock around one booking and compares the answer of
 * `stayRatingDue` with the hotel zone set to Athens. The second builds a StayRating over mocks and
 * steers it through shared variables: `q` holds the service answers, `dismiss` what the popover
 * returns and `created` the options it was opened with. A pick opens the popover only after
 * `setup` has delivered the form, so most tests await `setup` first.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { FormSpec } from '../../models/forms';
import { ClockService, FixedClock } from '../../services/time/clock.service';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { FeedbackConfig } from '../../../questionnairesModule/services/questionnaires.service';
import { StayRating, StayRatingDeps, stayRatingDue } from './stay-rating';

// Athens is UTC+3 in July.
const at = (local: string) => new Date(`${local}+03:00`);

describe('stay rating window', () => {
  let clock: FixedClock;
  let time: HotelTimeService;
  beforeEach(() => {
    // The same object is provided as the ClockService, so `clock.set` in a test moves the time
    // that the injected HotelTimeService reports.
    clock = new FixedClock(at('2027-07-01T12:00:00'));
    TestBed.configureTestingModule({ providers: [{ provide: ClockService, useValue: clock }] });
    time = TestBed.inject(HotelTimeService);
    // Both the opening and the day before checkout are worked out in this zone, so the midnight
    // cases depend on it.
    time.zone = 'Europe/Athens';
  });

  // The two ends have different hours, so each case shows which end the opening was counted from:
  // 14:00 for check-in, 11:00 for checkout.
  const booking = { checkin: '2027-07-10T14:00:00+03:00', checkout: '2027-07-15T11:00:00+03:00' };
  // Counted forwards: 10 July 14:00 plus 2 days opens the window on 12 July at 14:00, and it
  // closes on 15 July at 11:00.
  const checkin2: FeedbackConfig = { visibility: { index: 'checkin', offset: 2 } };
  // With offset 0 the opening is the checkout instant itself, so the span between them is empty
  // and only the whole day before, 14 July, is due.
  const checkout0: FeedbackConfig = { visibility: { index: 'checkout', offset: 0 } };
  // Counted backwards: 15 July 11:00 minus 3 days opens the window on 12 July at 11:00.
  const checkout3: FeedbackConfig = { visibility: { index: 'checkout', offset: 3 } };

  // The times sit close to the edges on purpose: the opening instant already counts, the checkout
  // instant no longer does. On the checkout day the day-before rule cannot help either, because
  // tomorrow is then 16 July.
  it.each<[string, FeedbackConfig, string, boolean]>([
    ['no window', {}, '2027-07-01T00:00:00', true],
    ['check-in + 2 days, a minute early', checkin2, '2027-07-12T13:59:00', false],
    ['check-in + 2 days, at the opening', checkin2, '2027-07-12T14:00:00', true],
    ['check-in + 2 days, just before checkout', checkin2, '2027-07-15T10:59:00', true],
    ['check-in + 2 days, at checkout', checkin2, '2027-07-15T11:00:00', false],
    ['checkout offset 0, two days before', checkout0, '2027-07-13T23:59:00', false],
    ['checkout offset 0, first minute of the day before', checkout0, '2027-07-14T00:00:00', true],
    ['checkout offset 0, checkout morning', checkout0, '2027-07-15T09:00:00', false],
    ['checkout offset 3, just before the opening', checkout3, '2027-07-12T10:59:00', false],
    ['checkout offset 3, at the opening', checkout3, '2027-07-12T11:00:00', true],
  ])('%s', (_case, config, now, due) => {
    clock.set(at(now));
    expect(stayRatingDue(config, booking, time)).toBe(due);
  });

  it('is never due with a window and no checkout, nor reads 22:30 UTC as the same day', () => {
    // The check-in alone would give an opening, but a missing checkout ends the decision before
    // the opening is worked out.
    expect(stayRatingDue(checkin2, { checkin: booking.checkin }, time)).toBe(false);
    // 21:30 UTC on the 13th is already the 14th in Athens: the day before the checkout day.
    clock.set(new Date('2027-07-13T21:30:00Z'));
    expect(stayRatingDue(checkout0, booking, time)).toBe(true);
  });
});

describe('StayRating', () => {
  // A function rather than a constant, because `setup` and `npsRate` write values into the fields;
  // a shared object would carry them into the next test.
  const form = (): FormSpec => ({
    fields: [
      { id: 1, type: 'rating', value: null },
      { id: 2, type: 'textarea', value: null },
    ] as FormSpec['fields'],
  });
  let q: Record<string, ReturnType<typeof vi.fn>>;
  // Read only when the popover is dismissed, so a test can replace it between `setup` and the
  // pick.
  let dismiss: { data?: unknown };
  let logEvent: ReturnType<typeof vi.fn>;
  let created: Array<Record<string, unknown>>;
  let rating: StayRating;

  beforeEach(() => {
    created = [];
    dismiss = {};
    logEvent = vi.fn();
    // The saved rating is the text '4' while the submit answer holds the number 2, so a test can
    // tell which of them ended up in `feedbackSavedValue`.
    q = {
      getFeedbackConfig: vi.fn(() => of({ max_rating: 5 })),
      getFeedbackForm: vi.fn(() => of(form())),
      getFeedback: vi.fn(() => of({ feedback: [{ value: '4' }, { value: 'Nice' }] })),
      submitFeedback: vi.fn(() => of({ data: { feedback: [{ value: 2 }, { value: 'ok' }] } })),
      checkForFollowUp: vi.fn(async () => undefined),
    };
    // Only the members that StayRating calls are given, hence the cast. An empty `time` is enough
    // because the configuration has no window and counts as due before any time is read; a null
    // hotel makes the logged `hotelId` empty.
    const deps = {
      questionnaires: q,
      popovers: {
        create: vi.fn(async (opts: Record<string, unknown>) => {
          created.push(opts);
          return { present: async () => undefined, onDidDismiss: async () => dismiss };
        }),
      },
      analytics: { logEvent },
      hotels: { hotel: null },
      time: {},
    } as unknown as StayRatingDeps;
    rating = new StayRating(deps);
  });

  it('shows a saved rating given as text, and shows it again after a cancelled pick', async () => {
    await rating.setup(77, {});
    expect(rating.showNPS).toBe(true);
    expect(rating.feedbackRating).toBe(4);
    expect(rating.npsQuestionnaire?.fields?.[1].value).toBe('Nice');
    // The dialog hands back a comment although it was cancelled; neither it nor the pick may reach
    // the service.
    dismiss = { data: { save: false, comment: 'x' } };
    await rating.npsRate(2);
    expect(created[0]).toMatchObject({
      cssClass: 'nps-confirm-dialog',
      mode: 'md',
      htmlAttributes: { role: 'dialog', 'aria-labelledby': 'nps-confirmation-title' },
    });
    // The pick is written into the first field before the dialog opens, so `rate` is 2 and not the
    // saved 4. The step count is 5 because only a `max_rating` of 10 gives ten steps.
    expect(created[0]['componentProps']).toEqual({ rate: 2, comment: 'Nice', maxstep: 5 });
    // Cancelling turns the saved text '4' back into the number 4, which replaces the picked 2.
    expect(rating.feedbackRating).toBe(4);
    expect(q['submitFeedback']).not.toHaveBeenCalled();
  });

  it('submits a confirmed pick, keeps the saved value and offers the follow-up', async () => {
    await rating.setup(77, {});
    dismiss = { data: { save: true, comment: 'Lovely' } };
    await rating.npsRate(2);
    const [type, id, fields] = q['submitFeedback'].mock.calls[0];
    expect([type, id]).toEqual(['nps', 77]);
    // The form's own fields are sent, with the dialog's comment written over the saved 'Nice'.
    expect(fields.map((f: { value: unknown }) => f.value)).toEqual([2, 'Lovely']);
    // Comes from the service's answer, not from the pick; here both are 2.
    expect(rating.feedbackSavedValue).toBe(2);
    expect(logEvent).toHaveBeenCalledWith('submit_nps', { rating: 2, hotelId: '', origin: 'dashboard' });
    expect(q['checkForFollowUp']).toHaveBeenCalledWith(2, { max_rating: 5 });
  });

  // Each answer stops the submission at another point: `true` is not an object, the second has no
  // feedback list, and the third is caught as an error.
  it.each([
    ['a preview answer', of(true)],
    ['an answer without feedback', of({ data: {} })],
    ['a failed send', throwError(() => ({ status: 500 }))],
  ])('%s changes nothing and throws nothing', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await rating.setup(77, {});
    q['submitFeedback'].mockReturnValue(answer);
    dismiss = { data: { save: true, comment: '' } };
    await expect(rating.npsRate(5)).resolves.toBeUndefined();
    // Only a usable answer replaces the saved value, so it is still the text '4'. The picked 5
    // stays on show, unlike after a cancelled dialog.
    expect(rating.feedbackSavedValue).toBe('4');
    expect(rating.feedbackRating).toBe(5);
    expect(q['checkForFollowUp']).not.toHaveBeenCalled();
  });

  it('opens nothing for a pick before the form arrived, nor for a rating of 0', async () => {
    await rating.npsRate(3);
    // The pick is kept and the opening logged even without a form; only the dialog is held back.
    expect(rating.feedbackRating).toBe(3);
    expect(logEvent).toHaveBeenCalledWith('open_nps', { hotelId: '', origin: 'dashboard' });
    await rating.setup(77, {});
    // `setup` has just loaded a 4. Since 0 does not replace the current rating, the dialog would
    // open for that 4 if it were not cleared here.
    rating.feedbackRating = null;
    await rating.npsRate(0);
    expect(created).toEqual([]);
  });

  it("forgets the earlier guest's rating when another booking is set up", async () => {
    let closeA: (value: { data?: unknown }) => void = () => undefined;
    // A promise that the test resolves itself keeps the first booking's dialog open while the
    // second booking is set up.
    const first = new Promise<{ data?: unknown }>((resolve) => (closeA = resolve));
    const deps = rating['deps'] as unknown as { popovers: { create: ReturnType<typeof vi.fn> } };
    deps.popovers.create.mockImplementationOnce(async () => ({
      present: async () => undefined,
      onDidDismiss: () => first,
    }));
    await rating.setup(77, {});
    const picked = rating.npsRate(2);
    // The dialog's code is imported dynamically before `create` is called, so the test waits until
    // the popover really exists. The pick itself cannot be awaited yet, as it ends only after the
    // dismissal.
    await vi.waitFor(() => expect(deps.popovers.create).toHaveBeenCalled());
    // Guest B: the configuration fails.
    q['getFeedbackConfig'].mockReturnValue(throwError(() => ({ status: 500 })));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await rating.setup(88, {});
    expect([rating.showNPS, rating.npsQuestionnaire, rating.feedbackRating, rating.feedbackSavedValue]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    // A's confirmation, closed late, neither restores nor sends anything.
    closeA({ data: { save: true, comment: 'late' } });
    // Lets the late confirmation run to its end, so the checks below would see anything it had
    // changed.
    await picked;
    expect(rating.feedbackRating).toBeNull();
    expect(q['submitFeedback']).not.toHaveBeenCalled();
  });

  it('keeps the rating when the same booking is announced again', async () => {
    await rating.setup(77, {});
    // The same id keeps the state from being reset. Configuration and form load again, only the
    // saved rating fails, and the 4 from the first run remains.
    q['getFeedback'].mockReturnValue(throwError(() => ({ status: 500 })));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await rating.setup(77, {});
    expect([rating.showNPS, rating.feedbackRating]).toEqual([true, 4]);
  });

  it('stays hidden without a configuration and fetches no form', async () => {
    q['getFeedbackConfig'].mockReturnValue(of(null));
    await rating.setup(77, {});
    expect(rating.showNPS).toBe(false);
    expect(q['getFeedbackForm']).not.toHaveBeenCalled();
  });
});

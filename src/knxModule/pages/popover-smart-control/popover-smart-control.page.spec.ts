/*
 * Exercises the door popover through its real module against a recording gateway, a fixed clock
 * and fake timers. A test prepares the clock and the answers, calls `open`, which sends the first
 * door reads, then slides with `onConfirmed` and checks the logged requests and the values left on
 * the device objects. Time has two halves that are moved separately: `clock.set` decides the
 * access window, while advancing the timers fires the window check, the polls and the door timers.
 * Answers arrive synchronously unless `pendingRead` is set, so they must be in place before the
 * call that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { ComponentFixture } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ClockService, FixedClock } from '../../../common/services/time/clock.service';
import type { Reservation } from '../../../reservationsModule/services/reservation.models';
import { DeviceHapticsService } from '../../services/device-haptics.service';
import { DataPointCommand, KNXSPECTYPES, SmartDevice } from '../../services/smart-control.models';
import { SmartControlService } from '../../services/smart-control.service';
import { PopoverSmartControlPageModule } from './popover-smart-control.module';
import { PopoverSmartControlPage } from './popover-smart-control.page';

const START = '2027-07-01T10:00:00Z';

describe('PopoverSmartControlPage', () => {
  let clock: FixedClock;
  let calls: Array<{ kind: string; id: unknown; type: KNXSPECTYPES; dp: unknown; body?: DataPointCommand }>;
  // Answers for successive reads: each is used once, but the last one stays and repeats. An empty
  // list answers undefined, which still counts as a completed read.
  let reads: unknown[];
  let failWrites: boolean;
  // While set, reads get this subject instead of an answer, so a test can hold a door in its
  // unknown state.
  let pendingRead: Subject<{ value: unknown }> | null;
  let fixture: ComponentFixture<PopoverSmartControlPage>;
  const sets = () => calls.filter((c) => c.kind === 'set');
  const gets = () => calls.filter((c) => c.kind === 'get');

  // Builds a new object per call, because the page stores `value` on the device and tracks doors
  // by object identity.
  const door = (): SmartDevice => ({
    function: 'DOOR',
    description: { en: 'Main door' },
    timer: '500',
    datapoints: [
      { dp_id: 'sw', flag: 'write', type: 'on/off' },
      { dp_id: 'st', flag: 'read', type: 'on/off status' },
    ],
  });
  // A door without a status point: the page never reads it and relies on `timeout` to show it
  // locked again.
  const pulse = (): SmartDevice => ({
    function: 'DOORNR',
    description: { de: 'Tür' },
    timeout: 4000,
    datapoints: [{ dp_id: 'nr', flag: 'write', type: 'on/off' }],
  });

  function open(config: SmartDevice[], extra: Partial<Reservation> = {}, type = 'pages') {
    fixture = TestBed.createComponent(PopoverSmartControlPage);
    const reservation: Reservation = {
      id: 77,
      start: START,
      end: '2027-07-01T11:00:00Z',
      status_id: 1,
      reservable: { id: 'r', name: 'Screening room', reservationType: type, config },
      ...extra,
    };
    // The reservation must be set before the first change detection, which runs `ngOnInit` and
    // `ngDoCheck` and so sends the opening reads.
    fixture.componentInstance.reservation = reservation;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Fake timers come first, so that the interval the page starts in `ngOnInit` is already under
    // the test's control.
    vi.useFakeTimers();
    // 09:54, one minute before the window opens; a test that needs usable doors sets the clock
    // before `open`.
    clock = new FixedClock(new Date(Date.parse(START) - 6 * 60_000));
    calls = [];
    reads = [];
    failWrites = false;
    pendingRead = null;
    const smart = {
      getDataPoint: (id: unknown, type: KNXSPECTYPES, dp: unknown): Observable<{ value: unknown }> => {
        calls.push({ kind: 'get', id, type, dp });
        if (pendingRead) return pendingRead;
        return of({ value: reads.length > 1 ? reads.shift() : reads[0] });
      },
      setDataPoint: (id: unknown, type: KNXSPECTYPES, dp: unknown, body: DataPointCommand) => {
        calls.push({ kind: 'set', id, type, dp, body });
        // Both outcomes are delivered during the subscribe call, so the page's follow-up has run
        // or been scheduled when `onConfirmed` returns.
        return failWrites ? throwError(() => new Error('502')) : of({});
      },
    };
    TestBed.configureTestingModule({
      imports: [PopoverSmartControlPageModule, TranslateModule.forRoot({ fallbackLang: 'en' })],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ClockService, useValue: clock },
        { provide: SmartControlService, useValue: smart },
        { provide: DeviceHapticsService, useValue: { light: vi.fn(), medium: vi.fn() } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('opens the window within 10 s of start - 5 min and closes it at the end', () => {
    const page = open([door()]);
    expect(page.allowedUsage).toBe(false);
    // Exactly 09:55:00 is still outside, as the lower bound is exclusive; one second later, at
    // 09:55:01, the next check opens the window.
    clock.set(new Date(Date.parse(START) - 300_000));
    vi.advanceTimersByTime(10_000);
    expect(page.allowedUsage).toBe(false);
    clock.set(new Date(Date.parse(START) - 299_000));
    vi.advanceTimersByTime(10_000);
    expect(page.allowedUsage).toBe(true);
    clock.set('2027-07-01T11:00:00Z');
    vi.advanceTimersByTime(10_000);
    expect(page.allowedUsage).toBe(false);
  });

  it('reads a door on opening, opens it with the reservation id and owner kind, and re-reads it every 3 s while open', () => {
    clock.set(START);
    const device = door();
    reads = [false];
    const page = open([device], {}, 'activities');
    expect(calls).toEqual([{ kind: 'get', id: 77, type: KNXSPECTYPES.ACTIVITY, dp: 'st' }]);
    // Replaces the opening answer before the slide: the two reads below take the two `true`
    // values, and the `false` is left for a later poll.
    reads = [true, true, false];
    page.onConfirmed(device);
    expect(sets()).toEqual([
      { kind: 'set', id: 77, type: KNXSPECTYPES.ACTIVITY, dp: 'sw', body: { command: 3, value: true } },
    ]);
    // The door waits its timer before each read.
    vi.advanceTimersByTime(500);
    expect(device.value).toBe(true);
    // The next read needs the 3000 ms poll delay plus the door's own 500 ms, so it comes at 4000
    // ms after the slide and is the third, counting the one on opening.
    vi.advanceTimersByTime(3500);
    expect(gets().length).toBe(3);
  });

  it('ends every poll and timer on close; reopened, it reads the doors again and a slide opens', () => {
    clock.set(START);
    const [d, nr] = [door(), pulse()];
    let page = open([d, nr]);
    reads = [true];
    page.onConfirmed(d);
    page.onConfirmed(nr);
    vi.advanceTimersByTime(500);
    expect([d.value, nr.value]).toEqual([true, true]);
    fixture.destroy();
    const count = calls.length;
    // Long enough for the window check, the 3 s door poll and the 4 s pulse to have fired, had any
    // survived the close.
    vi.advanceTimersByTime(30_000);
    expect(calls.length).toBe(count);
    // The poll left the door shown open; the pulsed door shows locked at once.
    expect([d.value, nr.value]).toEqual([true, false]);

    // Meanwhile the door locked itself.
    pendingRead = new Subject();
    // The same device objects go into a new page, so `d` still carries `true` from before. What
    // the new page knows starts empty, which keeps `d` locked until its read answers, while `nr`
    // has nothing to read and is usable at once.
    page = open([d, nr]);
    expect(gets().slice(-1)[0]).toMatchObject({ kind: 'get', dp: 'st' });
    expect([page.locked(d), page.locked(nr)]).toEqual([true, false]);
    pendingRead.next({ value: false });
    // Later reads go back to the `reads` list.
    pendingRead = null;
    expect(d.value).toBe(false);
    expect(page.locked(d)).toBe(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.door-row')?.textContent).toContain('KNX.SLIDE_TO_OPEN');
    page.onConfirmed(d);
    expect(sets().slice(-1)[0]?.body).toEqual({ command: 3, value: true });
  });

  it('names each door control and gives no two elements one id', () => {
    clock.set(START);
    // Two doors are needed here, since an id repeated per door only shows up with more than one
    // row.
    open([door(), { ...door(), description: { en: 'Side door' } }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const knobs = [...el.querySelectorAll('.confirmation-slider')];
    expect(knobs.map((k) => k.tagName)).toEqual(['BUTTON', 'BUTTON']);
    expect(knobs.every((k) => k.getAttribute('aria-label') === 'KNX.OPEN_DOOR')).toBe(true);
    const ids = [...el.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('re-checks the window right before a write: a closed window sends nothing', () => {
    clock.set(START);
    const device = door();
    const page = open([device]);
    expect(page.allowedUsage).toBe(true);
    // The clock jumps to the end without a timer tick, so `allowedUsage` is still true from the
    // earlier check and only the test made inside the write can stop the request.
    clock.set('2027-07-01T11:00:00Z');
    page.onConfirmed(device);
    expect(sets()).toEqual([]);
    expect(page.allowedUsage).toBe(false);
  });

  it('never shows a refused write as open', () => {
    clock.set(START);
    failWrites = true;
    const [d, nr] = [door(), pulse()];
    const page = open([d, nr]);
    page.onConfirmed(d);
    page.onConfirmed(nr);
    vi.advanceTimersByTime(5000);
    // The single read is the opening one of `d`; `nr` has no status point, and a refused write
    // schedules no read-back, even after 5 s.
    expect(calls.map((c) => c.kind)).toEqual(['get', 'set', 'set']);
    expect([d.value, nr.value]).toEqual([undefined, undefined]);
  });

  it('shows an on-only door open for its timeout; its name falls back to the empty text', () => {
    clock.set(START);
    const nr = pulse();
    // The second device has a function code that is not a door's and must be left out of `doors`.
    const page = open([nr, { function: 'L' }]);
    expect(page.doors).toEqual([nr]);
    // The language is the fallback `en`, while this door only has a `de` description.
    expect(page.name(nr)).toBe('');
    page.onConfirmed(nr);
    expect(nr.value).toBe(true);
    vi.advanceTimersByTime(4000);
    expect(nr.value).toBe(false);
  });

  it('offers no door for a rejected reservation', () => {
    // The clock is inside the window, so the closed state below can only come from the rejected
    // status.
    clock.set(START);
    const page = open([door()], { status_id: 2 });
    expect(page.doors).toEqual([]);
    expect(page.allowedUsage).toBe(false);
  });
});

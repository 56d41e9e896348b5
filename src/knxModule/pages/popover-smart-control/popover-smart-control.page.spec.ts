import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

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
  let reads: unknown[];
  let failWrites: boolean;

  const door = (): SmartDevice => ({
    function: 'DOOR',
    description: { en: 'Main door' },
    timer: '500',
    datapoints: [
      { dp_id: 'sw', flag: 'write', type: 'on/off' },
      { dp_id: 'st', flag: 'read', type: 'on/off status' },
    ],
  });
  const pulse = (): SmartDevice => ({
    function: 'DOORNR',
    description: { de: 'Tür' },
    timeout: 4000,
    datapoints: [{ dp_id: 'nr', flag: 'write', type: 'on/off' }],
  });

  function open(config: SmartDevice[], extra: Partial<Reservation> = {}, type = 'pages') {
    const fixture = TestBed.createComponent(PopoverSmartControlPage);
    const reservation: Reservation = {
      id: 77,
      start: START,
      end: '2027-07-01T11:00:00Z',
      status_id: 1,
      reservable: { id: 'r', name: 'Screening room', reservationType: type, config },
      ...extra,
    };
    fixture.componentInstance.reservation = reservation;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    clock = new FixedClock(new Date(Date.parse(START) - 6 * 60_000));
    calls = [];
    reads = [];
    failWrites = false;
    const smart = {
      getDataPoint: (id: unknown, type: KNXSPECTYPES, dp: unknown): Observable<{ value: unknown }> => {
        calls.push({ kind: 'get', id, type, dp });
        return of({ value: reads.length > 1 ? reads.shift() : reads[0] });
      },
      setDataPoint: (id: unknown, type: KNXSPECTYPES, dp: unknown, body: DataPointCommand) => {
        calls.push({ kind: 'set', id, type, dp, body });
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

  it('opens a door with the reservation id and owner kind, re-reads it every 3 s while open, and stops on close', () => {
    clock.set(START);
    const device = door();
    const page = open([device], {}, 'activities');
    reads = [true, true, false];
    page.onConfirmed(device);
    expect(calls[0]).toEqual({
      kind: 'set',
      id: 77,
      type: KNXSPECTYPES.ACTIVITY,
      dp: 'sw',
      body: { command: 3, value: true },
    });
    // The door waits its timer before each read.
    vi.advanceTimersByTime(500);
    expect(device.value).toBe(true);
    vi.advanceTimersByTime(3500);
    expect(calls.filter((c) => c.kind === 'get').length).toBe(2);
    TestBed.resetTestingModule();
    const count = calls.length;
    vi.advanceTimersByTime(30_000);
    expect(calls.length).toBe(count);
  });

  it('re-checks the window right before a write: a closed window sends nothing', () => {
    clock.set(START);
    const device = door();
    const page = open([device]);
    expect(page.allowedUsage).toBe(true);
    clock.set('2027-07-01T11:00:00Z');
    page.onConfirmed(device);
    expect(calls).toEqual([]);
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
    expect(calls.map((c) => c.kind)).toEqual(['set', 'set']);
    expect([d.value, nr.value]).toEqual([undefined, undefined]);
  });

  it('shows an on-only door open for its timeout; its name falls back to the empty text', () => {
    clock.set(START);
    const nr = pulse();
    const page = open([nr, { function: 'L' }]);
    expect(page.doors).toEqual([nr]);
    expect(page.name(nr)).toBe('');
    page.onConfirmed(nr);
    expect(nr.value).toBe(true);
    vi.advanceTimersByTime(4000);
    expect(nr.value).toBe(false);
  });

  it('offers no door for a rejected reservation', () => {
    clock.set(START);
    const page = open([door()], { status_id: 2 });
    expect(page.doors).toEqual([]);
    expect(page.allowedUsage).toBe(false);
  });
});

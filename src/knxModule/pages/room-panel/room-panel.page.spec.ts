/*
 * Tests the room panel through its rendered page, with the account, gateway and haptics services
 * replaced by fakes. The fakes read `user` and `booking` at call time and log each spec request
 * and data point read into `gateway`, so a test can check both what was asked and in which order.
 * Specs arrive only when a test pushes them through the `specs` subject. The usual order is
 * create, detect changes, flush, push specs, detect changes again.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { Booking, GuestUser } from '../../../common/models/session';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { DeviceHapticsService } from '../../services/device-haptics.service';
import { RoomSpecs } from '../../services/smart-control.models';
import { SmartControlService } from '../../services/smart-control.service';
import { RoomPanelPageModule } from './room-panel.module';
import { RoomPanelPage } from './room-panel.page';

describe('RoomPanelPage', () => {
  let specs: Subject<RoomSpecs | null>;
  let gateway: string[];
  let user: GuestUser | null;
  let booking: Booking | null;
  // A zero timeout runs after the pending promise callbacks, so the page's awaited booking has
  // settled and the spec request, if there is one, is already in the log.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // A new subject per test keeps a page from an earlier test from hearing the specs of a later
    // one.
    specs = new Subject();
    gateway = [];
    user = { name: 'Eleni' };
    booking = { room: { id: 12 } };
    TestBed.configureTestingModule({
      imports: [RoomPanelPageModule, TranslateModule.forRoot({ fallbackLang: 'en' })],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: AuthenticationService, useValue: { getUser: () => user, getBooking: async () => booking } },
        {
          provide: SmartControlService,
          useValue: {
            getSpecs: (id: unknown, type: string) => {
              gateway.push(`specs ${type} ${id}`);
              return specs;
            },
            // Answers synchronously with 255, so a status read is finished by the time
            // `specs.next` returns and no second flush is needed.
            getDataPoint: (_i: unknown, _t: unknown, dp: string) => {
              gateway.push(`get ${dp}`);
              return of({ value: 255 });
            },
            setDataPoint: () => of({}),
          },
        },
        { provide: DeviceHapticsService, useValue: { light: () => undefined, medium: () => undefined } },
      ],
    });
  });

  const lamp = {
    function: 'L',
    description: { en: 'Lamp' },
    datapoints: [{ dp_id: 'st', flag: 'read', type: 'on/off status' }],
  };
  // Each call copies the lamp, so state the page writes onto a device, such as `value`, stays out
  // of the other tests. The copy is shallow: the `datapoints` array is shared.
  const grouped = (): RoomSpecs => ({ lights: [{ ...lamp }], doors: [], shades: [], cflItems: [], clima: {} });

  // Each row stops the page at a different point: no user ends `ngOnInit`, while a booking without
  // a room and a null booking both leave the room id undefined in `load`.
  it.each<[string, GuestUser | null, Booking | null]>([
    ['a visitor', null, { room: { id: 12 } }],
    ['a guest without a room', { name: 'G' }, {}],
    ['a guest whose booking fails', { name: 'G' }, null],
  ])('asks the gateway nothing for %s', async (_, u, b) => {
    // Set before the first change detection, because `ngOnInit` reads the user there and only
    // once.
    user = u;
    booking = b;
    const fixture = TestBed.createComponent(RoomPanelPage);
    fixture.detectChanges();
    await flush();
    expect(gateway).toEqual([]);
    expect(fixture.componentInstance.tab).toBe('lights');
  });

  it('reads the room when its specs arrive and shows the lights by name', async () => {
    const fixture = TestBed.createComponent(RoomPanelPage);
    fixture.detectChanges();
    await flush();
    // The status read must not be logged yet: it depends on the device list, which has not been
    // pushed.
    expect(gateway).toEqual(['specs room 12']);
    specs.next(grouped());
    fixture.detectChanges();
    expect(gateway).toEqual(['specs room 12', 'get st']);
    const card: HTMLElement = fixture.nativeElement.querySelector('.light-card');
    // The faked status of 255 is neither false, 0 nor absent, so `isOn` counts it as on.
    expect(card.classList).toContain('on');
    expect(card.textContent).toContain('Lamp');
    fixture.destroy();
  });

  it("gives a dimmer's card a switch and named steps side by side, none inside another", async () => {
    // Real texts are needed here, since without a translation the label would be the bare key and
    // could not show the device's name.
    TestBed.inject(TranslateService).setTranslation('en', {
      A11Y: { DIMMER_UP: 'Brighten {{name}}', DIMMER_DOWN: 'Dim {{name}}' },
    });
    const fixture = TestBed.createComponent(RoomPanelPage);
    fixture.detectChanges();
    await flush();
    specs.next({ ...grouped(), lights: [{ ...lamp, function: 'DIN', description: { en: 'Desk' } }] });
    fixture.detectChanges();
    const card: HTMLElement = fixture.nativeElement.querySelector('.light-card');
    const controls = [...card.querySelectorAll('button, ion-button')];
    expect(controls.map((c) => c.getAttribute('aria-label') ?? c.textContent?.trim())).toEqual([
      'Desk',
      'Brighten Desk',
      'Dim Desk',
    ]);
    expect(card.getAttribute('role')).toBeNull();
    // The search starts at the parent because `closest` also tests the element itself, which would
    // make each button count as nested.
    expect(controls.filter((c) => c.parentElement!.closest('button, ion-button, [role="button"]'))).toEqual([]);
    fixture.destroy();
  });

  it('starts nothing with specs that arrive after the panel closed', async () => {
    const fixture = TestBed.createComponent(RoomPanelPage);
    fixture.detectChanges();
    await flush();
    // Destroying the page does not end its subscription to the subject, so the push below still
    // reaches the page and it is the `closed` flag that has to stop it.
    fixture.destroy();
    specs.next(grouped());
    expect(gateway).toEqual(['specs room 12']);
  });
});

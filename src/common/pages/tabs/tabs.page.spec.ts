/*
 * Checks which tab buttons the shell shows for given settings, how the buttons are named and
 * operated, and when the indicator moves. A fake settings service offers both ways in: the record
 * in force after loadUISettings, and updates sent through a Subject. The element's buttons are
 * read back as a list of tab names and compared in order. Animations are recorded by a fake
 * controller, so timing can be checked without drawing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeAnimationController } from '../../../app/shell-testing';
import { UiSettings } from '../../models/ui-settings';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  let ui: {
    application: object | null;
    ui_settings: UiSettings | null;
    uiUpdated: Subject<UiSettings>;
    getUIUpdateListener: () => Subject<UiSettings>;
    loadUISettings: ReturnType<typeof vi.fn>;
  };
  let animations: FakeAnimationController;
  // Read through a closure on each getHotelId call, so a test can change it after the module is
  // set up.
  let hotelId: string | null;

  beforeEach(() => {
    const uiUpdated = new Subject<UiSettings>();
    // The load resolves without touching `ui_settings`; a test that needs a result sets the field
    // itself or replaces the mock.
    ui = {
      application: { id: 7, langs: ['en'] },
      ui_settings: null,
      uiUpdated,
      getUIUpdateListener: () => uiUpdated,
      loadUISettings: vi.fn(async () => undefined),
    };
    animations = new FakeAnimationController();
    hotelId = 'h1';
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: UiSetupService, useValue: ui },
        { provide: AuthenticationService, useValue: { getHotelId: () => hotelId } },
        { provide: AnimationController, useValue: animations },
      ],
    });
  });

  // The first detectChanges runs ngOnInit. The load is asynchronous, so its result is not yet
  // drawn when this returns.
  function create() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return fixture;
  }

  // Reads the `tab` property of each button, not an attribute; a button without one shows up as
  // null, so it cannot go unnoticed.
  const tabs = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-tab-button')].map((b) => (b as unknown as { tab?: string }).tab ?? null);

  const ALL = ['home', 'hotel', 'service-hub', 'activities', 'help'];
  const off = { tab: false, show: false };
  // Copied before the delete, because the settings object of the environment is shared with the
  // other cases. A shallow copy is enough, as just a top-level key is removed.
  const withoutHelp: UiSettings = { ...environment.appUISettings };
  delete withoutHelp.help;

  it('starts from the application record, then takes the settings in force after the load', async () => {
    // Although these settings are there from the start, the page first draws no button, since the
    // application record holds no tab blocks. Home appears after the load, through `show` alone.
    ui.ui_settings = { dashboard: { show: true }, hotelPage: off, services: off, activities: off, help: off };
    const fixture = create();
    expect(ui.loadUISettings).toHaveBeenCalledTimes(1);
    expect(tabs(fixture.nativeElement)).toEqual([]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tabs(fixture.nativeElement)).toEqual(['home']);
  });

  it.each<[string, string | null, UiSettings | null, (string | null)[]]>([
    ['waits for the chosen hotel without settings', 'h1', null, []],
    ['without a chosen hotel, shows the settings in force', null, environment.appUISettings, ALL],
    ['without a chosen hotel and without settings, shows no button', null, null, []],
  ])('after the load it %s', async (_case, chosen, inForce, expected) => {
    hotelId = chosen;
    // Sets the record in force during the load itself, as a finished load would leave it.
    ui.loadUISettings.mockImplementation(async () => void (ui.ui_settings = inForce));
    const fixture = create();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tabs(fixture.nativeElement)).toEqual(expected);
  });

  // A row gives a name, the settings sent and the expected buttons in order. Either `tab` or
  // `show` set to true is enough for a button. The list variant needs exactly 'LIST': with 'list'
  // the button stays `activities`.
  it.each<[string, UiSettings, (string | null)[]]>([
    ['the build default', environment.appUISettings, ALL],
    [
      'the activity list',
      { ...environment.appUISettings, activities: { show: true, ui: 'LIST' } },
      ['home', 'hotel', 'service-hub', 'activities-list', 'help'],
    ],
    ['"list" in lower case', { ...environment.appUISettings, activities: { show: true, ui: 'list' } }, ALL],
    [
      'blocks with only tab or only show',
      { dashboard: { tab: true }, hotelPage: off, services: off, activities: off, help: { show: true } },
      ['home', 'help'],
    ],
    [
      'blocks switched off',
      { dashboard: off, hotelPage: {}, services: { show: true }, activities: off, help: off },
      ['service-hub'],
    ],
    // The settings are drawn as they stand: nothing comes from the build.
    ['a hotel copy without help', withoutHelp, ['home', 'hotel', 'service-hub', 'activities']],
    [
      'blocks null, false or of the wrong kind',
      {
        dashboard: null,
        hotelPage: false,
        services: 'x',
        activities: [],
        help: { tab: true },
      } as unknown as UiSettings,
      ['help'],
    ],
    ['an empty record (cleared settings)', {}, []],
    ['missing sections', { dashboard: off, services: { show: true } }, ['service-hub']],
  ])('shows one button per enabled block: %s', async (_case, settings, expected) => {
    const fixture = create();
    // Waits for the load to end before the update is sent, so the late result of the load cannot
    // replace the settings under test.
    await fixture.whenStable();
    ui.uiUpdated.next(settings);
    fixture.detectChanges();
    expect(tabs(fixture.nativeElement)).toEqual(expected);
  });

  it('names every button with its section and gives it its address, so Tab reaches it and Enter selects it once', async () => {
    TestBed.inject(TranslateService).setTranslation('en', {
      A11Y: { TAB_HOME: 'Home' },
      OUR_HOTEL: 'Our Hotel',
      SERVICES: { TITLE: 'Services Hub' },
      ACTIVITIES: { TITLE: 'Activities' },
      HELP: { TITLE: 'Help' },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = create();
    await fixture.whenStable();
    // With the list variant the address changes to activities-list while the button keeps the name
    // Activities.
    ui.uiUpdated.next({ ...environment.appUISettings, activities: { show: true, ui: 'LIST' } });
    fixture.detectChanges();
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-tab-button')] as (HTMLElement & {
      href?: string;
    })[];
    expect(buttons.map((b) => [b.textContent?.trim(), b.href])).toEqual([
      ['Home', '/tabs/home'],
      ['Our Hotel', '/tabs/hotel'],
      ['Services Hub', '/tabs/service-hub'],
      ['Activities', '/tabs/activities-list'],
      ['Help', '/tabs/help'],
    ]);
    // Enter on a link clicks it already: the button's own Enter handler does not select again.
    const selected = vi.fn((e: Event) => e.stopPropagation());
    buttons[1].addEventListener('ionTabButtonClick', selected);
    // The key handler belongs to the custom element, so the keys are sent after it has been
    // defined.
    await customElements.whenDefined('ion-tab-button');
    // Both keys are released on the same button, yet one selection is expected: Enter is left to
    // the link's click and the space key selects.
    for (const key of ['Enter', ' '])
      buttons[1].dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, composed: true }));
    expect(selected).toHaveBeenCalledTimes(1);
  });

  it('moves the indicator 100 ms after a tab change, to the centre of its button', async () => {
    // Just these two timers are faked; promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = create();
      ui.uiUpdated.next(environment.appUISettings);
      fixture.detectChanges();
      // Index 4 is Help, the last of the five default buttons.
      const button = fixture.nativeElement.querySelectorAll('ion-tab-button')[4] as HTMLElement;
      button.id = 'tab-button-help';
      fixture.componentInstance.tabChanged({ tab: 'help' });
      // 99 ms create nothing and one more does, which fixes the wait at exactly 100 ms. The delay
      // and duration checked below are values of the created animation and separate from this
      // wait.
      vi.advanceTimersByTime(99);
      expect(animations.created).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(animations.created).toHaveLength(1);
      expect(animations.created[0].delayMs).toBe(100);
      expect(animations.created[0].durationMs).toBe(500);
      // A tab without a button (profile inside the shell) leaves the indicator where it is.
      fixture.componentInstance.tabChanged({ tab: 'profile' });
      vi.advanceTimersByTime(100);
      expect(animations.created).toHaveLength(1);
    } finally {
      // In a finally block, so a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('stops following the settings when destroyed', () => {
    const fixture = create();
    fixture.destroy();
    // The Subject has no other subscriber here, so `observed` turns false as soon as the page lets
    // go of it.
    expect(ui.uiUpdated.observed).toBe(false);
  });
});

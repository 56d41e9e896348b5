import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeAnimationController } from '../../../app/shell-testing';
import { UiSettings } from '../../models/ui-settings';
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

  beforeEach(() => {
    const uiUpdated = new Subject<UiSettings>();
    ui = {
      application: { id: 7, langs: ['en'] },
      ui_settings: null,
      uiUpdated,
      getUIUpdateListener: () => uiUpdated,
      loadUISettings: vi.fn(async () => undefined),
    };
    animations = new FakeAnimationController();
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: UiSetupService, useValue: ui },
        { provide: AnimationController, useValue: animations },
      ],
    });
  });

  function create() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    return fixture;
  }

  const tabs = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-tab-button')].map((b) => (b as unknown as { tab?: string }).tab ?? null);

  it('starts from the application record, then takes the settings in force after the load', async () => {
    ui.ui_settings = { dashboard: { show: true } };
    const fixture = create();
    expect(ui.loadUISettings).toHaveBeenCalledTimes(1);
    expect(tabs(fixture.nativeElement)).toEqual([]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(tabs(fixture.nativeElement)).toEqual(['home']);
  });

  it.each<[string, UiSettings, (string | null)[]]>([
    ['the build default', environment.appUISettings, ['home', 'hotel', 'service-hub', 'activities', 'help']],
    ['the activity list', { activities: { show: true, ui: 'LIST' } }, ['activities-list']],
    ['"list" in lower case', { activities: { show: true, ui: 'list' } }, ['activities']],
    ['blocks with only tab or only show', { dashboard: { tab: true }, help: { show: true } }, ['home', 'help']],
    [
      'blocks switched off',
      { dashboard: { tab: false, show: false }, hotelPage: {}, services: { show: true } },
      ['service-hub'],
    ],
    ['an empty record', {}, []],
  ])('shows one button per enabled block: %s', async (_case, settings, expected) => {
    const fixture = create();
    await fixture.whenStable();
    ui.uiUpdated.next(settings);
    fixture.detectChanges();
    expect(tabs(fixture.nativeElement)).toEqual(expected);
  });

  it('moves the indicator 100 ms after a tab change, to the centre of its button', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = create();
      ui.uiUpdated.next(environment.appUISettings);
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelectorAll('ion-tab-button')[4] as HTMLElement;
      button.id = 'tab-button-help';
      fixture.componentInstance.tabChanged({ tab: 'help' });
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
      vi.useRealTimers();
    }
  });

  it('stops following the settings when destroyed', () => {
    const fixture = create();
    fixture.destroy();
    expect(ui.uiUpdated.observed).toBe(false);
  });
});

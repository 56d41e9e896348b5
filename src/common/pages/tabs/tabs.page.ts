import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Subscription } from 'rxjs';

import { UiSettings } from '../../models/ui-settings';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';

type TabBlock = { show?: boolean; tab?: boolean } | undefined | null;

/** Half the indicator's width: it ends centred on the button. */
const INDEX_HALF_WIDTH = 22;

/** The tab shell: up to five buttons chosen by the UI settings, and the indicator that follows the selected tab. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  private uiSetup = inject(UiSetupService);
  private auth = inject(AuthenticationService);
  private animations = inject(AnimationController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonTabs) tabs?: IonTabs;

  appUISettings: UiSettings | null | undefined;
  private uiSub?: Subscription;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    // The application record has none of the tab blocks: the bar starts empty while a hotel's
    // settings are on their way; without a chosen hotel it starts with the settings in force.
    if (this.auth.getHotelId()) this.appUISettings = this.uiSetup.application as UiSettings | null | undefined;
    else this.showSettings(this.uiSetup.ui_settings);
    this.uiSub = this.uiSetup.getUIUpdateListener().subscribe((settings) => this.showSettings(settings));
    void Promise.resolve(this.uiSetup.loadUISettings()).then(
      // Without settings yet, the hotel's answer (or its failure) brings them.
      () => {
        if (this.uiSetup.ui_settings || !this.auth.getHotelId()) this.showSettings(this.uiSetup.ui_settings);
      },
      // The bar keeps the settings it last received.
      (err) => console.warn('UI settings not loaded', err),
    );
  }

  ngOnDestroy(): void {
    this.uiSub?.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** The bar draws the settings in force as they stand: a section they lack has no button. */
  private showSettings(settings: UiSettings | null | undefined): void {
    this.appUISettings = settings;
    // Buttons drawn after the tabs chose their tab miss the bar's announcement: announce it again.
    this.later(0, () => {
      const bar = this.host.nativeElement.querySelector('ion-tab-bar');
      const selected = this.tabs?.getSelected();
      if (!bar || !selected) return;
      bar.selectedTab = undefined;
      bar.selectedTab = selected;
    });
  }

  shown(block: TabBlock): boolean {
    return !!(block && (block.show || block.tab));
  }

  get activitiesTab(): string {
    return this.appUISettings?.activities?.ui === 'LIST' ? 'activities-list' : 'activities';
  }

  ionViewDidEnter(): void {
    this.later(300, () => this.moveIndex({ target: this.tabButton(this.tabs?.getSelected()) }));
  }

  tabChanged(event: { tab: string }): void {
    this.later(100, () => this.moveIndex({ target: this.tabButton(event.tab) }));
  }

  /** Slides the indicator to the given button: shrinks on the spot, then travels while growing back. */
  moveIndex(event: { target?: Element | null }): void {
    const index = document.querySelector<HTMLElement>('.index');
    if (!index) return;
    const from = index.getBoundingClientRect().left;
    if (!event.target) return;
    const box = event.target.getBoundingClientRect();
    const to = box.left + box.width / 2 - INDEX_HALF_WIDTH;
    this.animations
      .create()
      .addElement(index)
      .duration(500)
      .easing('ease-in-out')
      .iterations(1)
      .delay(100)
      .fill('forwards')
      .keyframes([
        { offset: 0, transform: `translateX(${from}px) scale(1, 1)` },
        { offset: 0.5, transform: `translateX(${from}px) scale(0.5, 1)` },
        { offset: 1, transform: `translateX(${to}px) scale(1, 1)` },
      ])
      .play();
  }

  private tabButton(tab: string | undefined): Element | null {
    return tab ? document.getElementById('tab-button-' + tab) : null;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabs as IonTabsBase } from '@ionic/angular-common/directives/navigation/tabs';
import { NavController } from '@ionic/angular-common/providers/nav-controller';

import { IonRouterOutlet } from './router-outlet';

/**
 * The UI kit's tabs, with the app's own router outlet (./router-outlet) inside, so that the tab
 * stacks find the root outlet as their parent. `@ionic/angular/ion-tabs` resolves here (tsconfig paths).
 */
@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
      @if (tabs.length > 0) {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
class TabsComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: InstanceType<typeof IonRouterOutlet>;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  constructor() {
    super(inject(NavController));
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('keyup', skipRepeatedEnter, true);
  }
}

/**
 * A tab button with an address is a link: Enter already clicks it, so the button's own Enter
 * handler would select the tab a second time while the first navigation runs.
 */
export function skipRepeatedEnter(event: KeyboardEvent): void {
  const button = event.target as (HTMLElement & { href?: string }) | null;
  if (event.key === 'Enter' && button?.tagName === 'ION-TAB-BUTTON' && button.href) event.stopPropagation();
}

export { TabsComponent as IonTabs };

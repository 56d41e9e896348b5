/*
 * Bundles the tab shell with the Ionic tab elements its template uses and its child routes;
 * importing the routing module is what makes the tab addresses known.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslateModule } from '@ngx-translate/core';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonTabs, IonTabBar, IonTabButton, TranslateModule, TabsPageRoutingModule],
})
export class TabsPageModule {}

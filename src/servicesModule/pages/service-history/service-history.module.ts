/*
 * Bundles the request history screen with the Ionic parts, pipes and translation support its
 * template can use, and brings in the child route that shows it. The page is declared here because
 * it is not standalone, so a component, directive or pipe added to its template must also be in
 * this module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { PressableDirective } from '../../../common/directives/pressable.directive';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ServiceHistoryPageRoutingModule } from './service-history-routing.module';
import { ServiceHistoryPage } from './service-history.page';
import { ListStateComponent } from '../../../common/components/list-state/list-state.component';

// Runs once, when this file is first loaded, so the name is known before the page can be drawn. A
// name registered nowhere would make ionicons try to load an SVG file.
addIcons({ 'chevron-back': chevronBack });

/** The guest's service requests. */
@NgModule({
  declarations: [ServiceHistoryPage],
  imports: [
    ListStateComponent,
    PressableDirective,
    CommonModule,
    TranslateModule,
    QJPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ServiceHistoryPageRoutingModule,
  ],
})
export class ServiceHistoryPageModule {}

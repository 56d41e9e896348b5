/*
 * Ties the list page to its route and to the components and translations its template can use. The
 * page is not standalone, so what its template needs must be imported here; the Ionic parts come
 * one by one, icon, item and label included.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { QuestionnairesListPageRoutingModule } from './questionnaires-list-routing.module';
import { QuestionnairesListPage } from './questionnaires-list.page';
import { ListStateComponent } from '../../../common/components/list-state/list-state.component';

// Runs once when the file is evaluated, ahead of the page's creation, so the name chevron-back is
// known by the time an icon asks for it.
addIcons({ 'chevron-back': chevronBack });

/** The questionnaires list. */
@NgModule({
  declarations: [QuestionnairesListPage],
  imports: [
    ListStateComponent,
    CommonModule,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonLabel,
    QuestionnairesListPageRoutingModule,
  ],
})
export class QuestionnairesListPageModule {}

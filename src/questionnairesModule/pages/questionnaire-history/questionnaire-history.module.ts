/*
 * Ties the history page to its route and to the components, pipes and translations available to
 * its template. The Ionic parts are imported one by one, so a new Ionic element in the template
 * needs its own import here as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { QuestionnaireHistoryPageRoutingModule } from './questionnaire-history-routing.module';
import { QuestionnaireHistoryPage } from './questionnaire-history.page';
import { ListStateComponent } from '../../../common/components/list-state/list-state.component';

// Runs when the module file is first evaluated, before the page is created, so an icon asked for
// by the name chevron-back can be found.
addIcons({ 'chevron-back': chevronBack });

/** The guest's sent questionnaires. */
@NgModule({
  declarations: [QuestionnaireHistoryPage],
  imports: [
    ListStateComponent,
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
    QuestionnaireHistoryPageRoutingModule,
  ],
})
export class QuestionnaireHistoryPageModule {}

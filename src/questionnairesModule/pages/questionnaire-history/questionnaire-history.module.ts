import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { QuestionnaireHistoryPageRoutingModule } from './questionnaire-history-routing.module';
import { QuestionnaireHistoryPage } from './questionnaire-history.page';

/** Placeholder module until the questionnaire history lands. */
@NgModule({
  declarations: [QuestionnaireHistoryPage],
  imports: [IonContent, QuestionnaireHistoryPageRoutingModule],
})
export class QuestionnaireHistoryPageModule {}

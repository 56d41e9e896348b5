import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { QuestionnairePageRoutingModule } from './questionnaire-routing.module';
import { QuestionnairePage } from './questionnaire.page';

/** Placeholder module until the questionnaire screen lands. */
@NgModule({
  declarations: [QuestionnairePage],
  imports: [IonContent, QuestionnairePageRoutingModule],
})
export class QuestionnairePageModule {}

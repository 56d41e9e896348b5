import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { QuestionnairesListPageRoutingModule } from './questionnaires-list-routing.module';
import { QuestionnairesListPage } from './questionnaires-list.page';

/** Placeholder module until the questionnaires list lands. */
@NgModule({
  declarations: [QuestionnairesListPage],
  imports: [IonContent, QuestionnairesListPageRoutingModule],
})
export class QuestionnairesListPageModule {}

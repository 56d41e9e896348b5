/*
 * Maps the empty child path to the history page; the URL prefix comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QuestionnaireHistoryPage } from './questionnaire-history.page';

const routes: Routes = [{ path: '', component: QuestionnaireHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuestionnaireHistoryPageRoutingModule {}

/*
 * Maps the empty child path to the questionnaires list; the prefix comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QuestionnairesListPage } from './questionnaires-list.page';

const routes: Routes = [{ path: '', component: QuestionnairesListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuestionnairesListPageRoutingModule {}

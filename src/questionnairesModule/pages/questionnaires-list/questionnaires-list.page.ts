import { Component } from '@angular/core';

/** Placeholder until the questionnaires list lands. */
@Component({
  selector: 'app-questionnaires-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class QuestionnairesListPage {}

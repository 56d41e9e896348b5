import { Component } from '@angular/core';

/** Placeholder until the questionnaire history lands. */
@Component({
  selector: 'app-questionnaire-history',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class QuestionnaireHistoryPage {}

import { Component } from '@angular/core';

/** Placeholder until the questionnaire screen lands. */
@Component({
  selector: 'app-questionnaire',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class QuestionnairePage {}

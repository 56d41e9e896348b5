import { Component } from '@angular/core';

/** Placeholder until the settings screen lands. */
@Component({
  selector: 'app-settings',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class SettingsPage {}

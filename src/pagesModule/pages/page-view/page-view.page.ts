import { Component } from '@angular/core';

/** Placeholder until the content page view lands. */
@Component({
  selector: 'app-page-view',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PageViewPage {}

import { Component } from '@angular/core';

/** The setup addresses lead here: an empty page that reads, stores and opens nothing. */
@Component({
  selector: 'app-setup',
  templateUrl: 'setup.page.html',
  standalone: false,
})
export class SetupPage {}

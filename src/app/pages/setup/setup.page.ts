import { Component, OnInit, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';

import { environment } from '../../../environments/environment';

/** Temporary first screen: shows the application record from the backend. */
@Component({
  selector: 'app-setup',
  templateUrl: 'setup.page.html',
  standalone: false,
})
export class SetupPage implements OnInit {
  private http = inject(HttpClient);
  appName = environment.appName;
  langs: string[] = [];
  error = '';

  ngOnInit(): void {
    const local = /^(localhost|127\.0\.0\.1)$/.test(location.hostname) && location.port !== '';
    const base = local ? 'api' : environment.apiEndpoint;
    this.http
      .get<{ data: { langs?: string[] } }>(`${base}/en/applications/current`, {
        headers: { 'X-Authorization': environment.apikey },
      })
      .subscribe({
        next: (res) => (this.langs = res.data.langs ?? []),
        error: () => (this.error = 'The backend did not answer.'),
      });
  }
}

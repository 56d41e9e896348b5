/*
 * Shows the guest's service requests as a growing list and opens a tapped one on its own screen.
 * The paging helper asks for its pages through a callback to the client, starts only once the
 * session is restored, and is destroyed together with the page.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { PagedHistory } from '../../../common/services/utils/paged-history';
import { ServiceInput, ServicesService, statusChip } from '../../services/services.service';

/** The guest's service requests, a page at a time. */
@Component({
  selector: 'app-service-history',
  templateUrl: './service-history.page.html',
  styleUrls: ['./service-history.page.scss'],
  standalone: false,
})
export class ServiceHistoryPage implements OnDestroy {
  readonly chip = statusChip;
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLIonContentElement>;

  private readonly router = inject(Router);
  private readonly client = inject(ServicesService);
  private readonly auth = inject(AuthenticationService);
  /**
   * Both callbacks run later than this initialiser. The content element does not exist yet at this
   * point, so it is looked up on each call and can be undefined.
   */
  readonly history = new PagedHistory<ServiceInput>(
    (page) => this.client.getAllHistory(page),
    () => this.content?.nativeElement,
  );

  constructor() {
    // The stored session names the hotel and the guest; read once it is in.
    void this.auth.whenRestored().then(() => this.history.load());
  }

  ngOnDestroy(): void {
    this.history.destroy();
  }

  openRequest(request: ServiceInput): void {
    void this.router.navigate(['service-review', String(request.id)], { state: { service: request } });
  }
}

import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { PagedHistory } from '../../../common/services/utils/paged-history';
import { OrderRecord } from '../../services/order/order.models';
import { OrderService } from '../../services/order/order.service';

/** The guest's past orders, page by page; a card opens the order's review. */
@Component({
  selector: 'app-order-history',
  templateUrl: './order-history.page.html',
  styleUrls: ['./order-history.page.scss'],
  standalone: false,
})
export class OrderHistoryPage implements OnInit, OnDestroy {
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLIonContentElement>;

  private orders = inject(OrderService);
  private router = inject(Router);
  private auth = inject(AuthenticationService);
  readonly history = new PagedHistory<OrderRecord>(
    (page) => this.orders.getAllHistory(page),
    () => this.content?.nativeElement,
  );

  ngOnInit(): void {
    // The stored session names the hotel and the guest; read once it is in.
    void this.auth.whenRestored().then(() => this.history.load());
  }

  ngOnDestroy(): void {
    this.history.destroy();
  }

  openRequest(request: OrderRecord): void {
    void this.router.navigate(['order-review', String(request.id)], { state: { request } });
  }
}

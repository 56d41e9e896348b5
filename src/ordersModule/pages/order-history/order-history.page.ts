import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { appendPage, nextPageOf } from '../../../common/services/utils/paged-list';
import { OrderListPage, OrderRecord } from '../../services/order/order.models';
import { OrderService } from '../../services/order/order.service';

/** The end-of-list trigger as the history uses it. */
interface Trigger {
  complete(): void | Promise<void>;
}

/** The guest's past orders, page by page; a card opens the order's review. */
@Component({
  selector: 'app-order-history',
  templateUrl: './order-history.page.html',
  styleUrls: ['./order-history.page.scss'],
  standalone: false,
})
export class OrderHistoryPage implements OnInit, OnDestroy {
  requests?: OrderListPage<OrderRecord>;
  /** The last page asked for failed; the trigger was released and the guest may try again. */
  failed = false;

  private subs = new Subscription();
  private orders = inject(OrderService);
  private router = inject(Router);

  get next(): string | number | null {
    return nextPageOf(this.requests?.meta);
  }

  ngOnInit(): void {
    this.loadHistory();
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  /** One page merged into the list; the trigger is released whether it arrived or failed. */
  loadHistory(page?: string | number, infiniteScroll?: Trigger): void {
    this.subs.add(
      this.orders.getAllHistory(page ?? '1').subscribe({
        next: (answer) => {
          this.failed = false;
          this.requests = appendPage(this.requests?.data, answer);
          void infiniteScroll?.complete();
        },
        error: (err) => {
          console.warn('Order history not loaded', err?.status ?? err);
          this.failed = true;
          void infiniteScroll?.complete();
        },
      }),
    );
  }

  moreHistory(infiniteScroll: Event): void {
    const trigger = infiniteScroll.target as unknown as Trigger;
    const next = this.next;
    if (next === null) {
      void trigger.complete();
      return;
    }
    this.loadHistory(next, trigger);
  }

  openRequest(request: OrderRecord): void {
    void this.router.navigate(['order-review', String(request.id)], { state: { request } });
  }
}

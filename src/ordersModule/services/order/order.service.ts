import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map } from 'rxjs';

import { ApiService, PostAnswer } from '../../../common/services/api/api.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { getForHotel } from '../../../common/services/hotel/hotel-get';
import { RequestOptions } from '../../../common/models/api';
import { FormSubmission } from '../../../common/models/forms';
import { readFetchedOrFail, readListOrFail } from '../../../common/models/unreadable';
import { normaliseOrderForm, normaliseOrderRecord, normaliseOrderSpot } from './order.normalise';
import { CartLine, OrderForm, OrderLine, OrderListPage, OrderRecord, OrderSpot, OrderSubmission } from './order.models';

export type { CartLine, OrderForm, OrderLine, OrderRecord, OrderSpot } from './order.models';

/** What the history asks the backend to embed in each order. */
export const HISTORY_INCLUDE =
  'orderForm,orderForm.menu,orderForm.menu.categories,orderForm.menu.categories.items,orderSpot';

/** Client of the hotel's order endpoints. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** The hotel's order forms, through the response cache. */
  getAll(): Observable<OrderForm[]> {
    return getForHotel(this.api, this.auth, '/orderForms', null, null, true, (list) =>
      readListOrFail(list, normaliseOrderForm, 'order forms'),
    );
  }

  /** One order form by id, always fresh. */
  getById(id: string): Observable<OrderForm> {
    return getForHotel<unknown>(this.api, this.auth, `/orderForms/${encodeURIComponent(id)}`).pipe(
      map((raw) => readFetchedOrFail(raw, id, normaliseOrderForm, 'order form')),
    );
  }

  /** One page of the hotel's order spots (from 1), each page cached by itself. */
  getAllSpots(page?: number | string | null): Observable<OrderListPage<OrderSpot>> {
    const n = Number(page);
    const number = Number.isInteger(n) && n > 0 ? n : 1;
    return this.hotelPath('/orderSpots?page=' + number, (path) =>
      this.api.get(path, null, null, true, false, (a) => ({
        ...a,
        data: readListOrFail(a?.data, normaliseOrderSpot, 'order spots'),
      })),
    );
  }

  /** Sends an order; `order_spot_id` undefined leaves the key out of the body. */
  submit(
    order_id: string,
    inputForm: FormSubmission | null,
    menuData: OrderLine[],
    order_spot_id?: string | null,
  ): Observable<PostAnswer> {
    const body: OrderSubmission = { form_input: inputForm, menu_input: menuData };
    if (order_spot_id !== undefined) body.order_spot_id = order_spot_id;
    return this.hotelPath(`/orderForms/${encodeURIComponent(order_id)}/orders`, (path) =>
      this.api.post(path, body, this.bearer()),
    );
  }

  /** One page of the guest's orders; `page` is sent back as the backend gave it. */
  getAllHistory(page: string | number = '1'): Observable<OrderListPage<OrderRecord>> {
    return this.hotelPath('/orders', (path) =>
      this.api
        .get<unknown>(path, { include: HISTORY_INCLUDE, page: String(page) }, this.bearer())
        .pipe(map((a) => ({ ...a, data: readListOrFail(a.data, normaliseOrderRecord, 'orders') }))),
    );
  }

  /** One past order. */
  getHistory(order_id: string | number): Observable<{ data: OrderRecord }> {
    return this.hotelPath(`/orders/${encodeURIComponent(String(order_id))}`, (path) =>
      this.api
        .get<unknown>(path, null, this.bearer())
        .pipe(map((a) => ({ data: readFetchedOrFail(a.data, order_id, normaliseOrderRecord, 'order') }))),
    );
  }

  /** The submitted lines of a cart: one per cart line, in cart order, every option with 1 or 0. */
  prepareOrderList(orderList: readonly CartLine[] | null | undefined): OrderLine[] {
    return (orderList ?? []).map((line) => {
      const out: OrderLine = { item: line.id, comment: line.comment ?? '', quantity: line.quantity };
      if (line.extras?.length) {
        const extras: NonNullable<OrderLine['extras']> = {};
        for (const extra of line.extras) {
          extras[String(extra.id)] = (extra.options ?? []).map((o) => ({
            option: o.id,
            quantity: o.isChecked === true ? 1 : 0,
          }));
        }
        out.extras = extras;
      }
      return out;
    });
  }

  private bearer(): RequestOptions {
    return { headers: { Authorization: 'Bearer ' + (this.auth.getToken() ?? '') } };
  }

  /** Runs `call` for "hotels/{id}" + path; sends nothing while no hotel is chosen. */
  private hotelPath<T>(path: string, call: (endpoint: string) => Observable<T>): Observable<T> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      return hotelId ? call('hotels/' + encodeURIComponent(hotelId) + path) : EMPTY;
    });
  }
}

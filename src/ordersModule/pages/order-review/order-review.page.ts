/*
 * Shows one stored order that arrives in the router's navigation state. The constructor takes its
 * own copy, ngOnInit turns that copy into priced lines and a filled form, and the remaining
 * methods serve the template from these. Amounts are added and multiplied as whole cents and
 * turned back into an amount at the end, which avoids floating point drift.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, star } from 'ionicons/icons';

import { FieldConfig, FormModel } from '../../../common/models/forms';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { UtilsService } from '../../../common/services/utils/utils.service';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { centsToAmount, storedUnitCents, toCents } from '../../services/order/order-price';
import { OrderRecord, StoredOrderLine, StoredOrderOption } from '../../services/order/order.models';

/** A stored line with its options in one list and their price. */
export interface ReviewLine extends StoredOrderLine {
  /**
   * Still holds options of quantity zero; chosenNames filters them. Both fields stay undefined for
   * a line without extras.
   */
  compiledExtras?: StoredOrderOption[];
  /**
   * The options' price for one unit of the line, not multiplied by its quantity.
   */
  extrasPrice?: number;
}

/** One past order, read-only: answers, lines and prices, and the way to rate it. */
@Component({
  selector: 'app-order-review',
  templateUrl: './order-review.page.html',
  styleUrls: ['./order-review.page.scss'],
  standalone: false,
})
export class OrderReviewPage implements OnInit, OnDestroy {
  request?: OrderRecord;
  lines: ReviewLine[] = [];
  fields: FieldConfig[] = [];
  model: FormModel = {};

  /**
   * Ended on destroy, so a feedback form that arrives after the page is gone no longer navigates.
   */
  private subs = new Subscription();
  private router = inject(Router);
  private forms = inject(FormsProvider);
  private utils = inject(UtilsService);
  private questionnaires = inject(QuestionnairesService);

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, star });
    // The router holds this only while the navigation is running, so it is read here and not in a
    // later hook.
    const state = this.router.currentNavigation()?.extras.state as { request?: OrderRecord } | undefined;
    // ngOnInit writes answers into the form's fields; the deep copy keeps those writes out of the
    // caller's order.
    this.request = state?.request ? structuredClone(state.request) : undefined;
  }

  ngOnInit(): void {
    const request = this.request;
    // Without an order the lines, fields and model keep their empty defaults.
    if (!request) return;
    this.lines = (request.menu_input ?? []).map((line) => {
      if (!line.extras) return { ...line };
      const compiledExtras = Object.values(line.extras).flatMap((options) => options ?? []);
      // A base of 0 yields the options alone, such as 1 + 0.5 = 1.5; checkPrice adds the line's
      // own price later.
      const extrasPrice = centsToAmount(storedUnitCents(0, line.extras));
      return { ...line, compiledExtras, extrasPrice };
    });
    // An order form without fields is posted with no answers (null): the order still shows.
    const answers = Array.isArray(request.form_input) ? request.form_input : [];
    const form = request.orderForm;
    if (!form) return;
    const fields = form.fields ?? [];
    if (fields.length) {
      for (const answer of answers) {
        const index = this.utils.getObjFromId(fields, answer?.id);
        // A negative index means the form has no such field, and the answer is dropped.
        if (index >= 0) fields[index].value = answer.value as never;
      }
    }
    // Comes after the loop because fields is the form's own array, so the form passed here already
    // carries the answers.
    this.model = this.forms.loadData(form)[0];
    this.fields = this.forms.getFormFields(fields, form.groups);
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  /** The unit price as shown: the line's price plus its options'. */
  checkPrice(price: unknown, extraPrice: unknown): number {
    return centsToAmount(toCents(price) + toCents(extraPrice));
  }

  /**
   * For 4.5 with options of 1.5 and quantity 2: 600 cents times 2 is 1200, so 12. A missing or
   * non-numeric quantity counts as 0, and rounding keeps whole cents for a fractional one.
   */
  lineTotal(line: ReviewLine): number {
    return centsToAmount(
      Math.round(toCents(this.checkPrice(line.price, line.extrasPrice)) * (Number(line.quantity) || 0)),
    );
  }

  chosenNames(line: ReviewLine): string {
    return (line.compiledExtras ?? [])
      .filter((o) => Number(o.quantity) > 0)
      .map((o) => o.name)
      .join(', ');
  }

  /** Fetches the order's feedback form and opens the feedback screen with it. */
  giveFeedback(): void {
    const request = this.request;
    if (!request) return;
    this.subs.add(
      this.questionnaires.getFeedbackForm('order', request.id).subscribe({
        next: (feedback) => {
          // An empty reply opens nothing; a failed one is only logged, and the user stays on this
          // page.
          if (!feedback) return;
          void this.router.navigate(['feedback', String(request.id)], {
            state: {
              feedback,
              feedbacktype: 'order',
              feedbackable_id: request.id,
              title: request.orderForm?.name,
              request_date: request.created_at,
            },
          });
        },
        error: (err) => console.warn('Feedback form not loaded', err?.status ?? err),
      }),
    );
  }
}

/*
 * Emits offers to its parent and works out from the scroll position which one is in view.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Offer } from '../../../models/offer';

/** The dashboard's offers: one per view, 24 px apart, with pagination bullets. */
@Component({
  selector: 'app-offer-slider',
  templateUrl: './offer-slider.component.html',
  styleUrls: ['./offer-slider.component.scss'],
  standalone: false,
})
export class OfferSliderComponent {
  @Input() offers?: Offer[] | null;
  @Output() readonly open = new EventEmitter<Offer>();

  active = 0;

  onScroll(el: HTMLElement): void {
    // One step is a slide plus its gap: at 376 px wide, 400, so scrollLeft 620 gives 1.55, rounded
    // to 2.
    const width = el.clientWidth + 24;
    this.active = width > 0 ? Math.round(el.scrollLeft / width) : 0;
  }
}

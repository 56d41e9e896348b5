import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PressableDirective } from '../../directives/pressable.directive';
import { Offer } from '../../models/offer';

/** A row of offers, one per view and 24 px apart, with pagination bullets unless turned off. */
@Component({
  selector: 'app-offer-slider',
  templateUrl: './offer-slider.component.html',
  styleUrls: ['./offer-slider.component.scss'],
  imports: [PressableDirective],
})
export class OfferSliderComponent {
  @Input() offers?: Offer[] | null;
  @Input() bullets = true;
  /** Lower cards, for lists that show their offers above other content. */
  @Input() compact = false;
  @Output() readonly open = new EventEmitter<Offer>();

  active = 0;

  onScroll(el: HTMLElement): void {
    const width = el.clientWidth + 24;
    this.active = width > 0 ? Math.round(el.scrollLeft / width) : 0;
  }
}

/*
 * Draws one feature as an inline SVG on a 200 by 160 canvas. The ground ellipse and the four
 * bubbles come with every value, and the switch then adds the shapes of the one matching case on
 * top. Colours come from the il- classes, apart from a few white strokes, so the drawing follows
 * the styles that define those classes. The bubbles do not move by themselves: IntroductionPage
 * looks them up by the class il-bubble and animates them, so renaming that class here would leave
 * them still.
 */
import { Component, Input } from '@angular/core';

import { IntroFeature } from './intro-features';

/** The drawing of one feature slide, in the app's illustration colours, with small floating bubbles. */
@Component({
  selector: 'app-intro-illustration',
  standalone: false,
  styles: [':host { display: block; } svg { width: 100%; height: auto; overflow: visible; }'],
  template: `
    <svg viewBox="0 0 200 160" aria-hidden="true">
      <ellipse cx="100" cy="140" rx="80" ry="10" class="il-color300" />
      <circle cx="28" cy="40" r="5" class="il-bubble il-color-primary" />
      <circle cx="176" cy="28" r="4" class="il-bubble il-color400" />
      <circle cx="168" cy="100" r="6" class="il-bubble il-color-primary" />
      <circle cx="20" cy="108" r="3" class="il-bubble il-color500" />
      @switch (feature) {
        @case ('Activities') {
          <rect x="50" y="30" width="100" height="100" rx="10" class="il-color200" />
          <rect x="50" y="30" width="100" height="24" rx="10" class="il-color-primary" />
          @for (c of [0, 1, 2]; track c) {
            @for (r of [0, 1]; track r) {
              <rect [attr.x]="62 + c * 28" [attr.y]="66 + r * 28" width="20" height="18" rx="3" class="il-color400" />
            }
          }
          <circle cx="132" cy="116" r="14" class="il-color-primary" />
        }
        @case ('FastCheckIn') {
          <rect x="60" y="20" width="80" height="115" rx="8" class="il-color200" />
          <rect x="74" y="40" width="52" height="8" rx="4" class="il-color400" />
          <rect x="74" y="58" width="40" height="8" rx="4" class="il-color400" />
          <rect x="74" y="76" width="46" height="8" rx="4" class="il-color400" />
          <circle cx="100" cy="110" r="14" class="il-color-primary" />
          <path d="M93 110l5 5 9-10" stroke="#ffffff" stroke-width="3" fill="none" />
        }
        @case ('HotelMap') {
          <path d="M30 40l45-15 50 15 45-15v100l-45 15-50-15-45 15z" class="il-color200" />
          <path d="M75 25v100M125 40v100" stroke="currentColor" class="il-color400" />
          <circle cx="100" cy="70" r="16" class="il-color-primary" />
          <circle cx="100" cy="70" r="6" class="il-background" />
        }
        @case ('ConciergeServices') {
          <path d="M45 115a55 55 0 0 1 110 0z" class="il-color-primary" />
          <rect x="35" y="115" width="130" height="10" rx="4" class="il-color400" />
          <circle cx="100" cy="55" r="7" class="il-color500" />
        }
        @case ('ReservationAndPre-booking') {
          <rect x="45" y="30" width="110" height="100" rx="10" class="il-color200" />
          <rect x="45" y="30" width="110" height="22" rx="10" class="il-color500" />
          <circle cx="100" cy="92" r="22" class="il-color-primary" />
          <path d="M100 78v14l10 6" stroke="#ffffff" stroke-width="3" fill="none" />
        }
        @case ('RestaurantAndBarsOrders') {
          <circle cx="100" cy="85" r="45" class="il-color200" />
          <circle cx="100" cy="85" r="30" class="il-color-primary" />
          <rect x="40" y="40" width="6" height="90" rx="3" class="il-color500" />
          <rect x="154" y="40" width="6" height="90" rx="3" class="il-color500" />
        }
        @case ('Offers') {
          <path d="M50 60l50-30 50 30v60H50z" class="il-color200" />
          <rect x="70" y="70" width="60" height="40" rx="6" class="il-color-primary" />
          <circle cx="100" cy="90" r="8" class="il-background" />
        }
        @default {
          <circle cx="100" cy="80" r="45" class="il-color200" />
          <path d="M100 45c-14 0-24 10-24 24 0 18 24 40 24 40s24-22 24-40c0-14-10-24-24-24z" class="il-color-primary" />
          <circle cx="100" cy="69" r="8" class="il-background" />
        }
      }
    </svg>
  `,
})
export class IntroIllustrationComponent {
  /**
   * Picks the case by exact string, including the hyphen in ReservationAndPre-booking. While it is
   * undefined, or has a value without a case, the default pin is drawn, so the slide is not left
   * with bubbles alone. For Activities the two loops lay out a grid of three columns and two rows:
   * c = 2 and r = 1 put the last cell at x = 62 + 56 = 118 and y = 66 + 28 = 94, partly under the
   * circle drawn after it.
   */
  @Input() feature?: IntroFeature;
}

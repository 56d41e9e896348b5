/*
 * Draws one of three inline SVG pictures, chosen by `kind`, at a fixed 72 by 72 pixels. Each
 * combines a `muted` shape with an `accent` one drawn over it, both coloured by Ionic's theme
 * variables, so the picture follows the theme without an image file. It is hidden from screen
 * readers, so any name has to come from text beside it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The built-in two-tone drawings of the tennis, health and hotel-map pages (72 × 72). */
@Component({
  selector: 'app-page-illustration',
  template: `
    <svg viewBox="0 0 72 72" width="72" height="72" aria-hidden="true">
      @switch (kind) {
        @case ('TENNIS') {
          <circle cx="36" cy="36" r="26" class="muted" />
          <path d="M14 22c10 6 10 22 0 28M58 22c-10 6-10 22 0 28" class="accent" />
        }
        @case ('COVID19') {
          <path d="M36 10l22 8v16c0 14-9 24-22 28-13-4-22-14-22-28V18z" class="muted" />
          <path d="M36 24v22M25 35h22" class="accent" />
        }
        @case ('HOTELMAP') {
          <path d="M10 18l16-6 20 6 16-6v42l-16 6-20-6-16 6z" class="muted" />
          <path d="M36 22c-6 0-10 4-10 10 0 8 10 16 10 16s10-8 10-16c0-6-4-10-10-10z" class="accent" />
        }
      }
    </svg>
  `,
  styles: [
    `
      :host {
        display: block;
        width: 72px;
        height: 72px;
      }
      .muted {
        fill: none;
        stroke: var(--ion-color-medium, #92949c);
        stroke-width: 4;
        stroke-linejoin: round;
      }
      .accent {
        fill: none;
        stroke: var(--ion-color-primary);
        stroke-width: 4;
        stroke-linecap: round;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageIllustrationComponent {
  /**
   * The switch has no default case, so a value outside these three would leave the svg empty.
   */
  @Input() kind: 'TENNIS' | 'COVID19' | 'HOTELMAP' = 'TENNIS';
}

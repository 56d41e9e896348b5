import { Component, Input } from '@angular/core';

import { StayRating } from '../stay-rating';

/** Mouth of each face, frowning (1) to broad smile (5). */
const MOUTHS: Record<number, string> = {
  1: 'M8 17 Q12 12.5 16 17',
  2: 'M8.5 16 Q12 14 15.5 16',
  3: 'M8.5 15.5 L15.5 15.5',
  4: 'M8.5 14.5 Q12 17 15.5 14.5',
  5: 'M7.5 13.5 Q12 19.5 16.5 13.5 Z',
};

/** "How's your stay so far?": five faces or ten steps. */
@Component({
  selector: 'app-stay-rating',
  templateUrl: './stay-rating.component.html',
  styleUrls: ['./stay-rating.component.scss'],
  standalone: false,
})
export class StayRatingComponent {
  @Input({ required: true }) rating!: StayRating;

  readonly faces = [1, 2, 3, 4, 5].map((value) => ({ value, mouth: MOUTHS[value] }));
  readonly steps = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  pickFace(value: number): void {
    this.rating.feedbackRating = value;
    void this.rating.npsRate();
  }

  pickStep(value: number): void {
    void this.rating.npsRate(value);
  }
}

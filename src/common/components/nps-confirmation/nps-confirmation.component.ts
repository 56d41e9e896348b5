import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { NPS_TITLE_ID } from './nps-confirmation-title';

/** What the confirmation gives back when one of its buttons closes it. */
export interface NpsConfirmationResult {
  save: boolean;
  comment?: string | null;
}

/** The face drawn for each rating of the five-step scale: mouth and brows. */
interface Face {
  mouth: string;
  brows: [string, string];
  broad: boolean;
}
const FACES: Record<number, Face> = {
  1: { mouth: 'M16 34 Q24 25 32 34', brows: ['M15 16 L21 14', 'M27 14 L33 16'], broad: false },
  2: { mouth: 'M17 32.5 Q24 28.5 31 32.5', brows: ['M15.5 15.5 L21 14.5', 'M27 14.5 L32.5 15.5'], broad: false },
  3: { mouth: 'M17 31 L31 31', brows: ['M15.5 15 L21 15', 'M27 15 L32.5 15'], broad: false },
  4: {
    mouth: 'M17 29.5 Q24 34.5 31 29.5',
    brows: ['M15.5 15 Q18 13.5 21 14.5', 'M27 14.5 Q30 13.5 32.5 15'],
    broad: false,
  },
  5: { mouth: 'M15 28 Q24 39 33 28 Z', brows: ['M15 15 Q18 12 21 13.5', 'M27 13.5 Q30 12 33 15'], broad: true },
};

/** Repeats the chosen stay rating, takes an optional comment and returns the guest's decision. */
@Component({
  selector: 'app-nps-confirmation',
  templateUrl: './nps-confirmation.component.html',
  styleUrls: ['./nps-confirmation.component.scss'],
  standalone: false,
})
export class NpsConfirmationComponent {
  /** The rating picked; "3" counts as 3. */
  @Input() rate?: number | string | null;
  /** The comment of the last saved rating; the text box edits it in place. */
  @Input() comment?: string | null;
  /** 5 shows a face, 10 a number; any other value shows no rating. */
  @Input() maxstep?: number | string | null;

  readonly titleId = NPS_TITLE_ID;
  private popoverCtrl = inject(PopoverController);

  /** The face for `rate` on the five-step scale, or null outside 1..5. */
  get face(): Face | null {
    const rate = [1, 2, 3, 4, 5].find((value) => value == this.rate);
    return rate === undefined ? null : FACES[rate];
  }

  dismiss(save: boolean): void {
    const result: NpsConfirmationResult = { save, comment: this.comment };
    void this.popoverCtrl.dismiss(result);
  }
}

import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

/** The history screen where the guest can see whether a submission was stored. */
export interface HistoryLink {
  /** The screen's address. */
  url: string;
  /** Translation key of the screen's title, the text of the link. */
  label: string;
  /** The navigation state the screen reads. */
  state?: Record<string, unknown>;
}

/** Sheets stacked over a screen are few; the bound only stops a sheet that closes and stays on top. */
const MAX_SHEETS = 5;

@Injectable({ providedIn: 'root' })
export class HistoryLinkService {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** Opens the history screen; open sheets are closed first, as they would cover it. */
  async open(link: HistoryLink): Promise<void> {
    try {
      // Asked for here, not at creation: the form engine holds this service and runs without the UI kit in tests.
      const modals = this.injector.get(ModalController);
      const router = this.injector.get(Router);
      for (let i = 0; i < MAX_SHEETS; i++) {
        const top = await modals.getTop();
        if (!top || !(await top.dismiss())) break;
      }
      await this.zone.run(() => router.navigateByUrl(link.url, { state: link.state }));
    } catch (err) {
      console.warn('History could not be opened', err);
    }
  }
}

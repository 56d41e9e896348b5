import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PageNode } from '../../../common/models/hotel';

/** A page of the hotel as text only (name, description, list, sections), shown as a modal. */
@Component({
  selector: 'app-faq-modal',
  templateUrl: './faq-modal.page.html',
  styleUrls: ['./faq-modal.page.scss'],
  // The frame rules style the modal element around the page.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class FaqModalPage {
  @Input() page?: PageNode | null;

  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss();
  }
}

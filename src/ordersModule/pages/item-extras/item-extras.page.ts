import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { MenuExtra, MenuOption } from '../../../common/models/menu';

/** The options of one extra of a menu item: tick several, or tap one. Works on its own copy. */
@Component({
  selector: 'app-item-extras',
  templateUrl: './item-extras.page.html',
  styleUrls: ['./item-extras.page.scss'],
  standalone: false,
})
export class ItemExtrasPage implements OnInit {
  @Input() itemExtra!: MenuExtra;
  /** Single choice: the option chosen when the picker opened (the last of several). */
  selectedOption?: string | number;

  private modals = inject(ModalController);

  ngOnInit(): void {
    this.itemExtra = structuredClone(this.itemExtra ?? { id: '', options: [] });
    if (!this.itemExtra.multiple) {
      for (const o of this.itemExtra.options ?? []) if (o.isChecked) this.selectedOption = o.id;
    }
  }

  /** Single choice: the tapped option alone is chosen, and the picker closes with the copy. */
  checkOption(id: string | number): void {
    for (const o of this.itemExtra.options ?? []) o.isChecked = o.id === id;
    this.selectedOption = id;
    void this.modals.dismiss(this.itemExtra);
  }

  /** Multiple choice: a tap anywhere on an option's row ticks or unticks it. */
  toggleOption(option: MenuOption): void {
    option.isChecked = !option.isChecked;
  }

  /** UPDATE closes with the copy, CANCEL with null. */
  dismiss(save: boolean): void {
    void this.modals.dismiss(save ? this.itemExtra : null);
  }
}

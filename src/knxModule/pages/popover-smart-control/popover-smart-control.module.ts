import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { PopoverSmartControlPage } from './popover-smart-control.page';

/** The door popover of a smart reservation; opened with the popover controller, it has no route. */
@NgModule({
  declarations: [PopoverSmartControlPage],
  imports: [CommonModule, TranslateModule, QjClientComponentsModule, IonAvatar, IonItem, IonList],
  exports: [PopoverSmartControlPage],
})
export class PopoverSmartControlPageModule {}

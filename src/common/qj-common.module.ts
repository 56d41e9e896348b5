import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { HideHeaderDirective } from './directives/hide-header.directive';

/** Shares the hide-header directive. It needs no UI kit component, only its DOM scheduler. */
@NgModule({
  declarations: [HideHeaderDirective],
  imports: [CommonModule, FormsModule],
  exports: [HideHeaderDirective],
})
export class QjCommonModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonLabel } from '@ionic/angular/ion-label';

import { QJPipesModule } from '../../common/pipes/pipes.module';
import { PageContentComponent } from './page-content.component';
import { BackendHtmlDirective } from '../../common/directives/backend-html.directive';

/** The page text block, shared by the page view and the FAQ modal. */
@NgModule({
  declarations: [PageContentComponent],
  imports: [BackendHtmlDirective, CommonModule, IonLabel, QJPipesModule],
  exports: [PageContentComponent],
})
export class PageContentModule {}

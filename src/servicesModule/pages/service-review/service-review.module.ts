/*
 * Bundles the screen for one sent request with the Ionic parts, pipes, translation and shared
 * client components its template can use, together with the child route that shows it. The page is
 * declared rather than imported, so its template sees only what this module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ServiceReviewPageRoutingModule } from './service-review-routing.module';
import { ServiceReviewPage } from './service-review.page';

// Registration happens as the file loads, ahead of any drawing. The keys are the names a template
// asks for, so renaming one here means renaming it there too.
addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });

/** One sent service request. */
@NgModule({
  declarations: [ServiceReviewPage],
  imports: [
    CommonModule,
    TranslateModule,
    QJPipesModule,
    QjClientComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonLabel,
    ServiceReviewPageRoutingModule,
  ],
})
export class ServiceReviewPageModule {}

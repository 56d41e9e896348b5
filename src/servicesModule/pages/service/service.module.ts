/*
 * Declares ServicePage and brings in what its template can use: the app's shared components and
 * pipes, reactive forms, and Ionic components imported one by one. Formly is set up through
 * forChild with the app's own field types and validation messages, so the field descriptions the
 * page builds are rendered by those types.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormlyModule } from '@ngx-formly/core';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { getFormlyTypes } from '../../../common/components/form-types';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { GLOBAL_VALIDATION_MESSAGES } from '../../../common/services/forms/form-messages';
import { ServicePageRoutingModule } from './service-routing.module';
import { ServicePage } from './service.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

// Runs once when the module is first imported, before the page can render. Ionicons looks icons up
// by this name, so the key has to match the name used in markup; without the registration it would
// try to load the SVG from an asset path instead.
addIcons({ 'chevron-back': chevronBack });

/** The request form of a hotel service. */
@NgModule({
  declarations: [ServicePage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    QJPipesModule,
    QjClientComponentsModule,
    FormlyModule.forChild({ types: getFormlyTypes(), validationMessages: GLOBAL_VALIDATION_MESSAGES }),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    ServicePageRoutingModule,
  ],
})
export class ServicePageModule {}

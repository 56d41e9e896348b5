/*
 * Gathers the shared widget classes and what their templates draw on into two arrays, which an
 * NgModule can spread into its metadata. The two stay apart because `SlideToConfirmComponent` is
 * not standalone: it has to be declared, whereas modules and standalone components are imported.
 * The order within either array carries no meaning.
 */
import { Type } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslateModule } from '@ngx-translate/core';

import { QJPipesModule } from '../pipes/pipes.module';
import { ContactListComponent } from './contact-list/contact-list.component';
import { LanguagePopoverComponent } from './language-popover/language-popover.component';
import { NpsConfirmationComponent } from './nps-confirmation/nps-confirmation.component';
import { NpsFollowUpComponent } from './nps-followup/nps-followup.component';
import { ReservationHistorySelectorComponent } from './reservation-history-selector/reservation-history-selector.component';
import { SlideToConfirmComponent } from './slide-to-confirm/slide-to-confirm.component';

/** The shared widgets (slide-to-confirm, rating popovers, language popover, ...), and the modules they use. */
export const WIDGET_COMPONENTS: Type<unknown>[] = [
  SlideToConfirmComponent,
  NpsConfirmationComponent,
  NpsFollowUpComponent,
  LanguagePopoverComponent,
  ReservationHistorySelectorComponent,
  ContactListComponent,
];
/**
 * A declared component's template sees only what its own module imports. An Ionic element newly
 * used in a widget's template therefore needs its component here, or its inputs won't bind.
 */
export const WIDGET_COMPONENT_IMPORTS: Type<unknown>[] = [
  FormsModule,
  TranslateModule,
  QJPipesModule,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
];

/*
 * Collects what an Angular module needs to offer the form fields: the components to declare, the
 * modules to pass on, and the imports that their templates draw on. The lists are separate because
 * Angular treats the members differently: components marked standalone: false, such as the select
 * and the text area, must be declared by a module, while standalone components and directives can
 * only be imported. Loading the code also has an effect of its own, since it registers the icons
 * and builds the Formly configuration before any field is rendered.
 */
import { ModuleWithProviders, Type } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormlyModule } from '@ngx-formly/core';
import { TranslateModule } from '@ngx-translate/core';

import { GLOBAL_VALIDATION_MESSAGES } from '../services/forms/form-messages';
import { PressableDirective } from '../directives/pressable.directive';
import { RangeValueTextDirective } from '../directives/range-value-text.directive';
import { QJPipesModule } from '../pipes/pipes.module';
import { PackIconComponent } from './pack-icon/pack-icon.component';
import { CustomCheckboxComponent } from './custom-checkbox/custom-checkbox.component';
import { CustomDateInputComponent } from './custom-date-input/custom-date-input.component';
import { CustomGeneralInputComponent } from './custom-general-input/custom-general-input.component';
import { CustomLabelComponent } from './custom-label/custom-label.component';
import { CustomPhoneNumComponent } from './custom-phone-num/custom-phone-num.component';
import { CustomPhotoGalleryComponent } from './custom-photo-gallery/custom-photo-gallery.component';
import { CustomRadioInlineComponent } from './custom-radio-inline/custom-radio-inline.component';
import { CustomRadioComponent } from './custom-radio/custom-radio.component';
import { CustomRangeInputComponent } from './custom-range-input/custom-range-input.component';
import { CustomRatingInputComponent } from './custom-rating-input/custom-rating-input.component';
import { CustomSelectComponent } from './custom-select/custom-select.component';
import { CustomTextAreaComponent } from './custom-textarea/custom-textarea.component';
import { registerFieldIcons } from './field-icons';
import { FormInspectComponent } from './form-inspect/form-inspect.component';
import { getFormlyTypes } from './form-types';
import { PageGroupModule } from './page-group/page-group.module';
import { RepeatGroupComponent } from './repeat-group/repeat-group.component';
import { SimpleGroupComponent } from './simple-group/simple-group.component';
import { TooltipMessageComponent } from './tooltip-message/tooltip-message.component';

// Runs once, when this code is first imported, however many modules use the lists below.
// Registration has to come before the first ion-icon is drawn, because Ionicons tries to load an
// SVG file for a name that it does not find in its registry.
registerFieldIcons();

/** The form field and layout components, and the modules their templates use. */
export const FIELD_COMPONENTS: Type<unknown>[] = [
  CustomDateInputComponent,
  CustomRatingInputComponent,
  CustomGeneralInputComponent,
  CustomSelectComponent,
  RepeatGroupComponent,
  CustomRadioComponent,
  CustomPhotoGalleryComponent,
  CustomLabelComponent,
  CustomRangeInputComponent,
  CustomTextAreaComponent,
  CustomCheckboxComponent,
  CustomRadioInlineComponent,
  SimpleGroupComponent,
  CustomPhoneNumComponent,
  TooltipMessageComponent,
  FormInspectComponent,
];

/** The paged form lives in a module of its own (Swiper's custom elements); it is exported with the others. */
export const FIELD_COMPONENT_EXPORTS: Type<unknown>[] = [PageGroupModule];

/**
 * A declared component's template can use only what is listed here or declared beside it, so a new
 * Ionic element or pipe in a template needs its entry too; without it Angular reports an unknown
 * element or pipe. The forChild call hands Formly the field types and the shared validation
 * messages, and both are read at import time. PageGroupModule stands here as well as in the
 * exports: importing makes it usable inside these components, but does not pass it on to modules
 * that import theirs.
 */
export const FIELD_COMPONENT_IMPORTS: (Type<unknown> | ModuleWithProviders<object>)[] = [
  ReactiveFormsModule,
  FormsModule,
  FormlyModule.forChild({ types: getFormlyTypes(), validationMessages: GLOBAL_VALIDATION_MESSAGES }),
  TranslateModule,
  QJPipesModule,
  PressableDirective,
  RangeValueTextDirective,
  PackIconComponent,
  PageGroupModule,
  IonBadge,
  IonButton,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRange,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToolbar,
];

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { FIELD_COMPONENTS, FIELD_COMPONENT_EXPORTS, FIELD_COMPONENT_IMPORTS } from './field-components';
import { WIDGET_COMPONENTS, WIDGET_COMPONENT_IMPORTS } from './widget-components';
import { BackendHtmlDirective } from '../directives/backend-html.directive';

/**
 * The field, layout and widget components, for every screen that hosts a form or a widget.
 * Loading it registers the field types and the global validation messages with the form library.
 */
@NgModule({
  declarations: [...FIELD_COMPONENTS, ...WIDGET_COMPONENTS],
  imports: [BackendHtmlDirective, CommonModule, ...FIELD_COMPONENT_IMPORTS, ...WIDGET_COMPONENT_IMPORTS],
  exports: [...FIELD_COMPONENTS, ...FIELD_COMPONENT_EXPORTS, ...WIDGET_COMPONENTS],
})
export class QjClientComponentsModule {}

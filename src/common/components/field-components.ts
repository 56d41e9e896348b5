import { Type } from '@angular/core';

/** The form field and layout components, and the modules their templates use. */
export const FIELD_COMPONENTS: Type<unknown>[] = [];
export const FIELD_COMPONENT_IMPORTS: Type<unknown>[] = [];

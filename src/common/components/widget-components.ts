import { Type } from '@angular/core';

/** The shared widgets (slide-to-confirm, rating popovers, language popover, ...), and the modules they use. */
export const WIDGET_COMPONENTS: Type<unknown>[] = [];
export const WIDGET_COMPONENT_IMPORTS: Type<unknown>[] = [];

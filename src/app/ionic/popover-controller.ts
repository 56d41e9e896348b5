import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';
import type { PopoverOptions } from '@ionic/angular-common/types/overlay-options';
import { OverlayBaseController } from '@ionic/angular-common/utils/overlay';
import { popoverController } from '@ionic/core/components';

import { defineOnDemand } from './define-on-demand';
import { loadOverlayStyles } from './overlay-styles';
import { keepFocusInOverlays } from './overlay-focus';

/** Defines `ion-popover` the first time one is made, so its code and the overlays' looks stay out of the first chunk. */
export const definePopover = defineOnDemand(() =>
  Promise.all([import('@ionic/core/components/ion-popover.js'), loadOverlayStyles()]).then(([m]) => m),
);

/**
 * The UI kit's popover controller, with the same API, loading the popover's code when the first
 * popover is made. `@ionic/angular/popover-controller` resolves here (tsconfig paths). An app-wide
 * instance made on first use: the start-up opens no popover.
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private angularDelegate = inject(AngularDelegate);
  private injector = inject(Injector);
  private environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    await definePopover();
    keepFocusInOverlays();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      // The kit marks the popover modal; the mark belongs on a dialog.
      htmlAttributes: { role: 'dialog', ...rest.htmlAttributes },
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}

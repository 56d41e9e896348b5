import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';
import type { ModalOptions } from '@ionic/angular-common/types/overlay-options';
import { OverlayBaseController } from '@ionic/angular-common/utils/overlay';
import { modalController } from '@ionic/core/components';

import { defineOnDemand } from './define-on-demand';
import { loadOverlayStyles } from './overlay-styles';
import { keepFocusInOverlays } from './overlay-focus';

/** Defines `ion-modal` the first time one is made, so its code and the overlays' looks stay out of the first chunk. */
export const defineModal = defineOnDemand(() =>
  Promise.all([import('@ionic/core/components/ion-modal.js'), loadOverlayStyles()]).then(([m]) => m),
);

/**
 * The UI kit's modal controller, with the same API, loading the modal's code when the first modal
 * is made. `@ionic/angular/modal-controller` resolves here (tsconfig paths). An app-wide instance made
 * on first use, so that the start-up, which opens no modal, does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private angularDelegate = inject(AngularDelegate);
  private injector = inject(Injector);
  private environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    keepFocusInOverlays();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}

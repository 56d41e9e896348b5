import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '@ionic/core/components';

import { defineOnDemand } from './define-on-demand';

/** Defines `ion-toast` the first time one is made, so its code stays out of the first chunk. */
export const defineToast = defineOnDemand(() => import('@ionic/core/components/ion-toast.js'));

/**
 * The UI kit's toast controller, with the same API, loading the toast's code when the first
 * toast is made. `@ionic/angular/toast-controller` resolves here (tsconfig paths).
 */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(opts);
  }
}

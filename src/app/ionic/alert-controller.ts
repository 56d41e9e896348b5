import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { AlertOptions } from '@ionic/core/components';
import { alertController } from '@ionic/core/components';

import { defineOnDemand } from './define-on-demand';

/** Defines `ion-alert` the first time one is made, so its code stays out of the first chunk. */
export const defineAlert = defineOnDemand(() => import('@ionic/core/components/ion-alert.js'));

/**
 * The UI kit's alert controller, with the same API, loading the alert's code when the first
 * alert is made. `@ionic/angular/alert-controller` resolves here (tsconfig paths).
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineAlert();
    return super.create(opts);
  }
}

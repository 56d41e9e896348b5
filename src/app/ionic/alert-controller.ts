import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular-common/utils/overlay';
import type { AlertOptions } from '@ionic/core/components';
import { alertController } from '@ionic/core/components';

import { defineOnDemand } from './define-on-demand';
import { loadOverlayStyles } from './overlay-styles';

/** Defines `ion-alert` the first time one is made, so its code and the overlays' looks stay out of the first chunk. */
export const defineAlert = defineOnDemand(() =>
  Promise.all([import('@ionic/core/components/ion-alert.js'), loadOverlayStyles()]).then(([m]) => m),
);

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

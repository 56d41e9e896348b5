/*
 * Supplies the back button component with the app's outlet class as its injection token. The
 * constructor hands that outlet and the kit's services to the base class, which does the
 * navigating, while ProxyCmp registers the underlying custom element.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { IonBackButton as IonBackButtonBase } from '@ionic/angular-common/directives/navigation/back-button';
import { Config } from '@ionic/angular-common/providers/config';
import { NavController } from '@ionic/angular-common/providers/nav-controller';
import { ProxyCmp } from '@ionic/angular-common/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { IonRouterOutlet } from './router-outlet';

/**
 * The UI kit's back button, going back through the app's own router outlet (./router-outlet).
 * `@ionic/angular/ion-back-button` resolves here (tsconfig paths).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
class BackButtonComponent extends IonBackButtonBase {
  /**
   * The arguments are positional and must keep the base constructor's order. The outlet is
   * optional: outside one, inject gives null, which the cast hides from the compiler.
   */
  constructor() {
    super(
      inject(IonRouterOutlet, { optional: true }) as InstanceType<typeof IonRouterOutlet>,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}

/**
 * Exported under the kit's name, so imports written for the kit's path keep working.
 */
export { BackButtonComponent as IonBackButton };

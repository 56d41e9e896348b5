import { ViewportScroller } from '@angular/common';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { countOpenRequests } from './idle-preloading';
import { servePrefetched } from './serve-prefetched';
import { createTranslateLoader } from './translate-loader';
import { StillViewportScroller } from './still-viewport-scroller';

/**
 * The root module. Screens, and the heavy pieces they bring (form fields, photo gallery, maps,
 * phone numbers, carousels), load lazily; Font Awesome icons load on demand by pack and name
 * (`app-pack-icon`), Ionicons are registered by the components that show them.
 * Every other service is one app-wide instance through `providedIn: 'root'`, so listing it here
 * would only pull its code into the first chunk.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    TranslateModule.forRoot({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withInterceptors([countOpenRequests, servePrefetched])),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ViewportScroller, useClass: StillViewportScroller },
    // The root component is made in a task after the one that set up the app's services.
    provideAppInitializer(() => new Promise<void>((done) => setTimeout(done))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

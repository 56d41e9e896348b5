import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { bindStartUpPlugins } from './app/start-up-plugins';
import { opensFirstScreen, prefetchApplicationRecord } from './app/start-up-prefetch';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

prefetchApplicationRecord();
// The first screen's code, fetched while the app boots; the router then takes it from the module cache.
if (opensFirstScreen()) void import('./common/pages/introduction/introduction.module').catch(() => undefined);
bindStartUpPlugins();

platformBrowser()
  .bootstrapModule(AppModule, { ngZoneEventCoalescing: true })
  .catch((err) => console.error(err));

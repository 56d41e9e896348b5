import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { opensFirstScreen, preloadFirstScreen } from './app/first-screen';
import { peekPrefetch, prefetchApplicationRecord } from './app/start-up-prefetch';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

if (!peekPrefetch()) prefetchApplicationRecord();
// The first screen's code, fetched while the app boots; the router then takes it from the module cache.
if (opensFirstScreen()) {
  preloadFirstScreen();
  void import('./common/pages/introduction/introduction.module').catch(() => undefined);
}

// In a task of its own: the evaluation of the code above is long enough already.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule, { ngZoneEventCoalescing: true })
    .catch((err) => console.error(err));
});

import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { bindStartUpPlugins } from './app/start-up-plugins';
import { prefetchApplicationRecord } from './app/start-up-prefetch';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

prefetchApplicationRecord();
bindStartUpPlugins();

platformBrowser()
  .bootstrapModule(AppModule, { ngZoneEventCoalescing: true })
  .catch((err) => console.error(err));

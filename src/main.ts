/*
 * Starts the app with French locale data registered; production mode must be enabled before the
 * platform is created, and a failed bootstrap is logged.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';

registerLocaleData(localeFr, 'fr');

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));

import { ErrorHandler, LOCALE_ID, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonic } from './core/shell/provide-ionic';
import { AppComponent } from './app.component';
import { APP_ROUTES, loadAuthenticationArea } from './app.routes';
import { LoggingErrorHandler, logError } from './core/logging/log-error';
import { CoreModule } from './core/core.module';
import { DeviceService } from './core/device/device.service';
import { provideDocumentsRemovalAtLogout } from './core/files/documents-at-logout';
import { MAINTENANCE_SCREEN } from './core/network/maintenance-screen';
import { PilotingService } from './core/piloting/piloting.service';
import { PLATFORM_PROVIDERS } from './core/platform/platform.providers';
import { IN_APP_CMS_PAGE } from './core/notifications/in-app-cms-page';

/**
 * The root module. The authentication and connected areas are routes loaded on
 * first use, so that each feature stays out of the start-up bundle; for the same
 * reason the root does not take the shared toolkit (`SharedModule` passes on the
 * framework's components): the pages that use it do.
 */
@NgModule({
  imports: [
    BrowserModule,
    // The first page comes from the start-up's root navigation, once the device store is
    // open and the network status read, not from the address before the app has started.
    RouterModule.forRoot(APP_ROUTES, { initialNavigation: 'disabled' }),
    CoreModule,
    AppComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // The back button is ours (AppComponent), not the framework's.
    provideIonic({ innerHTMLTemplatesEnabled: true, hardwareBackButton: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    // Uncaught failures are logged too: an HTTP failure without its address's query or its body.
    { provide: ErrorHandler, useClass: LoggingErrorHandler },
    provideHttpClient(withInterceptorsFromDi()),
    ...PLATFORM_PROVIDERS,
    // Not awaited: only started, beside the start-up's own requests.
    provideAppInitializer(() => void loadAuthenticationArea().catch(logError)),
    {
      provide: MAINTENANCE_SCREEN,
      useValue: () =>
        import('./shared/maintenance/unavailable-application.component').then((m) => m.UnavailableApplicationComponent),
    },
    {
      provide: IN_APP_CMS_PAGE,
      useValue: () => import('./shared/cms/cms-page/cms-page.component').then((m) => m.CmsPageComponent),
    },
    provideAppInitializer(() => inject(DeviceService).load()),
    provideAppInitializer(() => inject(PilotingService).loadOfflineConf()),
    provideDocumentsRemovalAtLogout(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

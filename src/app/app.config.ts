import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RouteReuseStrategy } from '@angular/router';
import { provideNgIdle } from '@ng-idle/core';
import { routes } from './app.routes';
import { StorageService } from './core/storage/storage-service';
import { loadingInterceptor } from './core/http/loading-interceptor';
import { userAgentInterceptor } from './core/http/user-agent-interceptor';
import { hmacInterceptor } from './core/http/hmac-interceptor';
import { unauthorizedInterceptor } from './core/http/unauthorized-interceptor';
import { registerAppIcons } from './shared/icons/app-icons';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Back buttons show their arrow alone; swiping back from the edge is off.
    provideIonicAngular({ backButtonText: '', swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    // The order is the order in which each request passes them.
    provideHttpClient(withInterceptors([loadingInterceptor, userAgentInterceptor, hmacInterceptor, unauthorizedInterceptor])),
    provideNgIdle(),
    provideAppInitializer(() => {
      registerAppIcons();
      return inject(StorageService).load();
    }),
  ],
};

import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { RouteReuseStrategy } from '@angular/router';
import { routes } from './app.routes';
import { FirstScreensPreloading, loadFirstScreen } from './first-screens-preloading';
import { StorageService } from './core/storage/storage-service';
import { loadingInterceptor } from './core/http/loading-interceptor';
import { userAgentInterceptor } from './core/http/user-agent-interceptor';
import { hmacInterceptor } from './core/http/hmac-interceptor';
import { unauthorizedInterceptor } from './core/http/unauthorized-interceptor';
import { delegatedReadInterceptor } from './core/http/delegated-read';
import { registerAppIcons } from './shared/icons/app-icons';
import { connectionInterceptor } from './core/web-app/connection-interceptor';
import { provideShellWorker } from './core/web-app/shell-worker';

/**
 * The toolkit's own set-up (what `provideIonicAngular` does) without its app-wide modal and
 * popover controllers: providing those defines both overlays' components, which would then load
 * with the app although no screen opens a modal or popover from code. A screen that does lists
 * `ModalController` or `PopoverController` from `@ionic/angular/modal-controller` or
 * `@ionic/angular/popover-controller` in its own `providers`. Inline `<ion-modal>`s, selects and
 * the other overlay controllers need neither.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // This build defines the toolkit's elements itself; without the class the toolkit's styles
      // keep every element hidden, waiting for a hydration that never comes.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Back buttons show their arrow alone; swiping back from the edge is off.
    provideIonic({ backButtonText: '', swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding(), withPreloading(FirstScreensPreloading)),
    // The order is the order in which each request passes them. The connection watch only
    // looks: innermost, it sees a missing answer before it becomes an ordinary status-0 answer.
    provideHttpClient(
      // The browser tests read each answer's body from the browser's network log, which keeps
      // none for these answers when they are read with fetch (the default backend).
      withXhr(),
      // A delegated read stands in for the browser's request, so it comes last.
      withInterceptors([
        loadingInterceptor,
        userAgentInterceptor,
        hmacInterceptor,
        unauthorizedInterceptor,
        connectionInterceptor,
        delegatedReadInterceptor,
      ]),
    ),
    provideShellWorker(),
    provideAppInitializer(async () => {
      registerAppIcons();
      const storage = inject(StorageService);
      const page = inject(DOCUMENT);
      await storage.load();
      await loadFirstScreen(storage, page);
    }),
  ],
};

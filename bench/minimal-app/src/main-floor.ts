// The reference built as the app is, with two more screens in its main file (as the app's screens
// are preloaded before anyone taps): the toolkit's own cost of a list screen and of a dashboard.
// Its own file rather than a shared start, so that the start-up references stay byte for byte as they were.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { App } from './app';
import { Page } from './page';
import { FloorCards } from './floor-cards';
import { FloorList } from './floor-list';
import { UnanimatedNav } from './unanimated-nav';

bootstrapApplication(App, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NavController, useClass: UnanimatedNav },
    provideRouter([
      { path: 'a', component: Page },
      { path: 'b', component: FloorList },
      { path: 'cards', component: FloorCards },
      { path: '', redirectTo: 'a', pathMatch: 'full' },
    ]),
  ],
});

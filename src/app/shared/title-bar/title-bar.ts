import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The title bar of a screen inside the side-menu frame: a back arrow when the screen was
 * reached from another one, the menu button otherwise.
 */
@Component({
  selector: 'app-title-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack) {
            <ion-back-button text="" aria-label="Back" />
          } @else {
            <ion-menu-button menu="main" aria-label="Menu" />
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
})
export class TitleBar {
  readonly title = input('');
  readonly canGoBack = inject(IonRouterOutlet, { optional: true })?.canGoBack() ?? false;
}

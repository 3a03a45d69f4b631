// The reference's shell: a side menu and the outlet.
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

/**
 * Shell shared by main.ts, main-eager.ts and main-floor.ts, so whatever is imported here weighs on
 * each of those builds and on the ratios measured against them. The menu's `contentId` has to
 * equal the outlet's `id`, here `main`, because that is how ion-menu finds the content it belongs
 * to. Wrapping each entry in ion-menu-toggle closes the menu on the tap that navigates.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonMenuToggle,
    RouterLink,
  ],
  template: `<ion-app
    ><ion-menu contentId="main"
      ><ion-header
        ><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header
      >
      <ion-content
        ><ion-list>
          @for (p of pages; track p) {
            <ion-menu-toggle
              ><ion-item [routerLink]="p"
                ><ion-icon name="home" slot="start" /><ion-label>{{ p }}</ion-label></ion-item
              ></ion-menu-toggle
            >
          }
        </ion-list></ion-content
      ></ion-menu
    >
    <ion-router-outlet id="main"
  /></ion-app>`,
})
export class App {
  /**
   * Each string is label, link and track key at once, so entries must be unique: 'a' links to /a,
   * and main-floor.ts maps 'b' to FloorList.
   */
  pages = ['a', 'b'];
}

/*
 * Draws a fixed dashboard from a constant array, with no service, input or request, so showing it
 * costs only framework and toolkit work. main-floor.ts registers it under `cards`, and FloorList's
 * `showCards()` navigates there as a root change. The menu button in its header opens the side
 * menu that App declares around the outlet.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The toolkit's plainest dashboard: six cards of two lines each, filled as the page is made. */
@Component({
  selector: 'floor-cards',
  imports: [IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-menu-button /></ion-buttons><ion-title>Cards</ion-title></ion-toolbar
      ></ion-header
    ><ion-content>
      @for (card of cards; track card) {
        <ion-card
          ><ion-card-header
            ><ion-card-title>{{ card }}</ion-card-title></ion-card-header
          ><ion-card-content
            ><p>First line of {{ card }}</p>
            <p>Second line of {{ card }}</p></ion-card-content
          ></ion-card
        >
      }
    </ion-content>`,
})
export class FloorCards {
  /**
   * Texts double as track keys, so they must stay distinct. 'Leave' gives the title "Leave", then
   * "First line of Leave" and "Second line of Leave".
   */
  readonly cards = ['Pay check', 'Leave', 'Notifications', 'News', 'Profile', 'Resources'];
}

import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolkit's plainest list screen, a screenful of fifteen two-line rows with an amount: what a
 * menu tap to one of the app's list screens costs with none of the app's own code in it.
 */
@Component({
  selector: 'floor-list',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonNote, IonTitle, IonToolbar],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-menu-button /></ion-buttons><ion-title>List</ion-title
        ><ion-buttons slot="end"><ion-button (click)="showCards()">Cards</ion-button></ion-buttons></ion-toolbar
      ></ion-header
    ><ion-content
      ><ion-list>
        @for (row of rows; track row.title) {
          <ion-item button
            ><ion-label
              ><h2>{{ row.title }}</h2>
              <p>{{ row.date }}</p></ion-label
            ><ion-note slot="end">{{ row.amount }}</ion-note></ion-item
          >
        }
      </ion-list></ion-content
    >`,
})
export class FloorList {
  private readonly nav = inject(NavController);
  readonly rows = Array.from({ length: 15 }, (_, i) => ({
    title: `Pay check ${i + 1}`,
    date: `${String((i % 12) + 1).padStart(2, '0')}/15/2026`,
    amount: `$${(2431.17 + i * 13.5).toFixed(2)}`,
  }));

  /** A root change without animation, as the app's sign-in opens home. */
  showCards(): void {
    void this.nav.navigateRoot('/cards', { animated: false });
  }
}

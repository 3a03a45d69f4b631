/*
 * Shows a static header and one word of content, the first page that the redirect from the empty
 * path opens.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
/**
 * Has no selector because only routes create it; main.ts reads the export `Page` from a lazy
 * import.
 */
@Component({
  imports: [IonContent, IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-menu-button /></ion-buttons><ion-title>A</ion-title></ion-toolbar
      ></ion-header
    ><ion-content>Hello</ion-content>`,
})
export class Page {}

import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  MenuController,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { DistrictSearchCtrl } from './district-search-ctrl';

/** Takes the search input, shows the districts found and lets the user pick one. */
@Component({
  selector: 'app-district-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
  ],
  providers: [DistrictSearchCtrl],
  templateUrl: './district-list.html',
  styleUrl: './district-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistrictListPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  readonly ctrl = inject(DistrictSearchCtrl);
  private readonly menu = inject(MenuController);
  private readonly content = viewChild.required(IonContent);

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false, 'main');
    void this.content().scrollToTop();
    this.ctrl.prepareList();
  }

  ionViewDidEnter(): void {
    this.ctrl.enterList();
  }

  ionViewWillLeave(): void {
    this.ctrl.leaveList();
  }

  /** The field shows the reformatted ZIP at once, also when formatting left the text unchanged. */
  onZipInput(event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const shown = this.ctrl.zipVal(String(field.value ?? ''));
    if (field.value !== shown) field.value = shown;
  }

  textOf(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
  }
}

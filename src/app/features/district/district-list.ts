/*
 * Drives the district list screen by passing Ionic's view hooks to a `DistrictSearchCtrl` of its
 * own. Before the screen shows, results and messages are cleared; once it is visible, the start
 * steps run and may search or move on to sign-in; on leaving, the typed search is forgotten.
 * Clearing has to come first, or it would wipe what the start steps found.
 */
import { formatZip } from './zip-format';
import { TextChange } from '../../shared/text-change';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ErrorLines } from '../../shared/error-lines/error-lines';
import { OfflineBanner } from '../../shared/offline-banner/offline-banner';
import { DistrictSearchCtrl } from './district-search-ctrl';

/** Takes the search input, shows the districts found and lets the user pick one. */
@Component({
  selector: 'app-district-list',
  imports: [
    TextChange,
    OfflineBanner,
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ErrorLines,
  ],
  providers: [DistrictSearchCtrl],
  templateUrl: './district-list.html',
  styleUrl: './district-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistrictListPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  /**
   * Destroyed with the component, which also stops a search still waiting for the position from
   * sending its request.
   */
  protected readonly ctrl = inject(DistrictSearchCtrl);
  /**
   * A required query throws when read before the view exists; the first read is in
   * `ionViewWillEnter`, after rendering.
   */
  private readonly content = viewChild.required(IonContent);

  constructor() {
    addIcons({ search });
  }

  /**
   * Ionic can keep a screen alive in its stack, so a return would otherwise show the old scroll
   * position and old results.
   */
  ionViewWillEnter(): void {
    void this.content().scrollToTop();
    this.ctrl.prepareList();
  }

  /**
   * The start steps may navigate straight to sign-in, so they wait until the enter transition has
   * finished.
   */
  ionViewDidEnter(): void {
    this.ctrl.enterList();
  }

  ionViewWillLeave(): void {
    this.ctrl.leaveList();
  }

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly formatZip = formatZip;

  /**
   * The controller calls back even when there is no further page, so the scroll indicator does not
   * hang.
   */
  protected showMore(event: Event): void {
    this.ctrl.showMoreDistricts(() => void (event.target as HTMLIonInfiniteScrollElement).complete());
  }

  /** The state picker's choice. */
  protected choice(event: Event): string {
    // A missing or null value becomes '', which the controller treats as no state chosen; `{
    // value: 'CA' }` gives 'CA'.
    return String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
  }
}

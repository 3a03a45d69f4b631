/*
 * Shows the staff directory and starts its single load on initialisation. The controller holds the
 * list and decides what happens; the component lends it the two things that need Ionic elements,
 * scrolling to the top and ending an infinite scroll, as callbacks. The scroll callback is handed
 * over before the load starts, so it is already in place when an answer arrives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TextChange } from '../../shared/text-change';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';
import { EmplDirCtrl } from './empl-dir-ctrl';

export { prepareDirectoryWorker } from './directory-thread';

/**
 * "Employee Directory": loaded once, when the screen is built; a kept screen keeps its list,
 * search text and page count. Only the entries on show are rendered.
 */
@Component({
  selector: 'app-employee-directory',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItemDivider,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TitleBar,
    DistrictMessage,
    LoadFailure,
    TextChange,
    WithoutDirectionControlsPipe,
  ],
  providers: [EmplDirCtrl],
  templateUrl: './employee-directory.html',
  styleUrl: './employee-directory.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeDirectoryPage implements OnInit {
  readonly ctrl = inject(EmplDirCtrl);
  /**
   * Undefined until the view exists, hence the optional call where it is read.
   */
  private readonly content = viewChild(IonContent);

  ngOnInit(): void {
    // The query is read when the controller calls back, not here, because the view is not yet
    // built during `ngOnInit`. A duration of 0 jumps without animation.
    this.ctrl.setScrollToTop(() => void this.content()?.scrollToTop(0));
    this.ctrl.getAllEmployeesForDistrict();
  }

  /**
   * The infinite scroll stays in its loading state until `complete()` is called, so the controller
   * receives that call as a callback and decides when to make it.
   */
  protected loadMore(event: Event): void {
    this.ctrl.loadMore(() => void (event.target as HTMLIonInfiniteScrollElement).complete());
  }
}

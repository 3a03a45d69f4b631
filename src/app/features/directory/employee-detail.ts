/*
 * Shows a single colleague, whose employee number arrives as an input. On initialisation the
 * number goes to a controller that belongs to this component, and Ionic's enter and leave hooks
 * are passed on to the same controller. The component itself keeps no loading state; it only
 * connects the screen's life cycle to the controller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, mail, personCircle } from 'ionicons/icons';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';
import { EmplDetailCtrl } from './empl-detail-ctrl';

/** "Employee Detail": one colleague, requested when the screen is built. */
@Component({
  selector: 'app-employee-detail',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TitleBar, LoadFailure, WithoutDirectionControlsPipe],
  providers: [EmplDetailCtrl],
  templateUrl: './employee-detail.html',
  styleUrl: './employee-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeDetailPage implements OnInit, ViewWillEnter, ViewWillLeave {
  /**
   * Provided by the component, so each screen has its own controller, which is destroyed with it.
   */
  readonly ctrl = inject(EmplDetailCtrl);
  /** The employee number of the address. */
  readonly emplNo = input('');

  constructor() {
    // Registered icons can be drawn by name without fetching an SVG.
    addIcons({ call, mail, personCircle });
  }

  /**
   * Inputs are set by now; in the constructor `emplNo` would still read as its default.
   */
  ngOnInit(): void {
    this.ctrl.load(this.emplNo());
  }

  ionViewWillEnter(): void {
    this.ctrl.entered();
  }

  ionViewWillLeave(): void {
    this.ctrl.leaving();
  }
}

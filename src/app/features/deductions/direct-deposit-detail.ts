/*
 * Shows one direct deposit, found by its deduction code, and hands all loading to the controller
 * it provides for itself. The code comes in as an input, is read once at initialisation and starts
 * the first load. Each later entry into the view only tells the controller, which decides about
 * reloading.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { eye, eyeOff, pencil } from 'ionicons/icons';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { DeductionFigures } from './deduction-figures';
import { DirectDepositCtrl } from './direct-deposit-ctrl';

/**
 * "Direct Deposit Detail": loaded when the screen is created, and again when a save on the edit
 * screen returns to it; coming back without a save shows what was loaded before.
 */
@Component({
  selector: 'app-direct-deposit-detail',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    TitleBar,
    DistrictMessage,
    LoadFailure,
    DeductionFigures,
    DateYYYYMMDDtoSimplePipe,
  ],
  providers: [DirectDepositCtrl],
  templateUrl: './direct-deposit-detail.html',
  styleUrl: './deductions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectDepositDetailPage implements OnInit {
  protected readonly ctrl = inject(DirectDepositCtrl);
  /**
   * Still the empty default while the constructor runs; a bound value is there by the time
   * ngOnInit reads it.
   */
  readonly deductCode = input('');

  constructor() {
    // Quoted because the name the icon is registered under has a hyphen, which a shorthand key
    // cannot carry.
    addIcons({ pencil, eye, 'eye-off': eyeOff });
  }

  ngOnInit(): void {
    this.ctrl.getDirectDeposit(this.deductCode(), false);
  }

  /**
   * Ionic calls this on every entry, the first included, whereas ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    this.ctrl.reloadAfterSave();
  }
}

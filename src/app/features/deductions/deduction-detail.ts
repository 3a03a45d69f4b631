/*
 * Shows one deduction or benefit, chosen by the `deductCode` input. The page hands that code to
 * its own `DeductionCtrl` when it is initialised, and the controller loads the record for the
 * template to show.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { DeductionCtrl } from './deduction-ctrl';
import { DeductionFigures } from './deduction-figures';

/** "Deduction & Benefit Detail": loaded once, when the screen is created. */
@Component({
  selector: 'app-deduction-detail',
  imports: [IonContent, IonList, IonItem, IonLabel, TitleBar, DistrictMessage, LoadFailure, DeductionFigures, DateYYYYMMDDtoSimplePipe],
  providers: [DeductionCtrl],
  templateUrl: './deduction-detail.html',
  styleUrl: './deductions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeductionDetailPage implements OnInit {
  protected readonly ctrl = inject(DeductionCtrl);
  /**
   * Only `ngOnInit` reads this, so a later change of the code starts no new request.
   */
  readonly deductCode = input('');

  /**
   * Inputs are not bound yet while the fields initialise; asking from there would send the empty
   * default instead of the code.
   */
  ngOnInit(): void {
    this.ctrl.getDeductionDetail(this.deductCode());
  }
}

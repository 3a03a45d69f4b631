import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { RowButton } from '../../shared/row-button/row-button';
import { DeductionAmountPipe } from './deduction-amount';
import { DeductionCtrl } from './deduction-ctrl';

/** "Deductions & Benefits": fetched again on every entry, so a direct deposit just added shows. */
@Component({
  selector: 'app-deductions',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonIcon,
    TitleBar,
    RowButton,
    DistrictMessage,
    LoadFailure,
    DeductionAmountPipe,
  ],
  providers: [DeductionCtrl],
  templateUrl: './deductions.html',
  styleUrl: './deductions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeductionsPage {
  protected readonly ctrl = inject(DeductionCtrl);

  /** Whether the read sent as the page was built still stands for its first showing. */
  private builtRead = true;

  constructor() {
    addIcons({ add });
    // Sent as the page is built, not once it is about to show: the answer is then likely in by
    // its first drawing, and the rows are laid out with it.
    this.ctrl.getDeductions();
  }

  ionViewWillEnter(): void {
    if (!this.builtRead) this.ctrl.getDeductions();
    this.builtRead = false;
  }
}

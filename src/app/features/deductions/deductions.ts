/*
 * Shows the deductions list through a controller provided by the page itself, so its state lives
 * and goes with the page. One read object wraps the controller's fetch: the constructor sends it
 * first, and Ionic's enter hook drives it afterwards.
 */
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
import { ShowingRead } from '../../shared/showing-read';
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

  private readonly read = new ShowingRead(() => this.ctrl.getDeductions());

  constructor() {
    // Registers the icon under its name, which ion-icon needs to draw it when a template asks for
    // it by name.
    addIcons({ add });
    this.read.send();
  }

  /**
   * Ionic keeps a page alive beneath the pages pushed on top of it, so coming back runs this hook
   * but not the constructor.
   */
  ionViewWillEnter(): void {
    this.read.willEnter();
  }
}

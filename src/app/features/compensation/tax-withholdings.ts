import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateYYYYMMDDtoSimplePipe } from '../../shared/date-yyyymmdd-to-simple';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { DollarPipe } from '../../shared/dollar';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { TaxWithholdCtrl } from './tax-withhold-ctrl';
import { RESOURCES_ADDRESS } from '../resources/resources-addresses';

/** "Tax Withholdings": loaded once; a kept screen shows what it loaded until logout. */
@Component({
  selector: 'app-tax-withholdings',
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
    DateYYYYMMDDtoSimplePipe,
    DollarPipe,
  ],
  providers: [TaxWithholdCtrl],
  templateUrl: './tax-withholdings.html',
  styleUrl: './compensation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxWithholdingsPage implements OnInit {
  protected readonly ctrl = inject(TaxWithholdCtrl);
  protected readonly resourcesAddress = RESOURCES_ADDRESS;

  ngOnInit(): void {
    this.ctrl.getTaxWithhold();
  }
}

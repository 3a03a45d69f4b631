/*
 * Shows the employee's tax withholdings through a controller provided on the component itself, so
 * each page instance has its own controller and state. Creating the page starts the request, and
 * the template works from what the controller holds.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { TaxWithholdCtrl } from './tax-withhold-ctrl';
import { RESOURCES_ADDRESS } from '../resources/resources-addresses';

/** "Tax Withholdings": loaded once; a kept screen shows what it loaded until logout. */
@Component({
  selector: 'app-tax-withholdings',
  imports: [IonContent, IonList, IonItem, IonButton, IonIcon, TitleBar, DistrictMessage, LoadFailure],
  providers: [TaxWithholdCtrl],
  templateUrl: './tax-withholdings.html',
  styleUrl: './compensation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxWithholdingsPage implements OnInit {
  /**
   * Resolved from the component's own `providers`, so it lives and ends with this page.
   */
  protected readonly ctrl = inject(TaxWithholdCtrl);
  protected readonly resourcesAddress = RESOURCES_ADDRESS;

  /**
   * Angular calls this once per instance; returning to a kept screen does not run it again.
   */
  ngOnInit(): void {
    this.ctrl.getTaxWithhold();
  }
}

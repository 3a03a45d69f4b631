/*
 * Shows the salary and benefits screen and starts its load on creation. The component provides its
 * own controller, so the loaded figures live and end with this page instance, and a new instance
 * starts with an empty one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { SalaryAndBenefitsCtrl } from './salary-and-benefits-ctrl';

/** "Salary & Benefits": loaded once; a kept screen shows what it loaded until logout. */
@Component({
  selector: 'app-salary-and-benefits',
  imports: [IonContent, IonList, IonItem, IonItemDivider, IonLabel, TitleBar, DistrictMessage, LoadFailure],
  providers: [SalaryAndBenefitsCtrl],
  templateUrl: './salary-and-benefits.html',
  styleUrl: './compensation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalaryAndBenefitsPage implements OnInit {
  protected readonly ctrl = inject(SalaryAndBenefitsCtrl);

  /**
   * Runs once per instance: coming back to a page that was kept does not run it again, so no
   * second request is sent from here.
   */
  ngOnInit(): void {
    this.ctrl.getSalaryAndBenefits();
  }
}

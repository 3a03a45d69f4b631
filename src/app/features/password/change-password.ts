/*
 * Puts the password change form on an Ionic page and leaves state and decisions to the controller.
 * The component provides that controller itself, so each page instance has its own. Control enters
 * through the will-enter hook, which has the controller reset the form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { ErrorLines } from '../../shared/error-lines/error-lines';
import { LabelledField } from '../../shared/labelled-field/labelled-field';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ChangePasswordCtrl } from './change-password-ctrl';

/** "Change Password": its fields are set afresh on every entry. */
@Component({
  selector: 'app-change-password',
  imports: [IonContent, IonList, IonItem, IonLabel, IonNote, IonButton, IonIcon, TitleBar, DistrictMessage, ErrorLines, LabelledField],
  providers: [ChangePasswordCtrl],
  templateUrl: './change-password.html',
  styleUrl: './password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage implements ViewWillEnter {
  protected readonly ctrl = inject(ChangePasswordCtrl);

  /**
   * Ionic can keep a page alive between visits, and its constructor does not run again on return.
   * Without this call, passwords and errors from an earlier visit would still be there.
   */
  ionViewWillEnter(): void {
    this.ctrl.enter();
  }
}

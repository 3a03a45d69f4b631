/*
 * Shows the password reset form and passes its input to a controller. The component provides
 * ForgotPasswordCtrl itself, so each instance starts with its own empty form. pickerValue turns
 * the controller's date into the text the date picker takes, and chosen turns the picker's event
 * back into a date, so the controller holds the only copy of the choice.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { ErrorLines } from '../../shared/error-lines/error-lines';
import { LabelledField } from '../../shared/labelled-field/labelled-field';
import { MenuPanel } from '../../core/frame/menu-panel';
import { fieldDate } from '../../shared/dates';
import { FIRST_SHOWN_DAY, pickedDay } from './date-of-birth';
import { ForgotPasswordCtrl } from './forgot-password-ctrl';

/** "Forgot Password": its own header, no menu; built anew each time it is opened. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonButton,
    IonModal,
    IonDatetime,
    DistrictMessage,
    ErrorLines,
    LabelledField,
  ],
  providers: [ForgotPasswordCtrl],
  templateUrl: './forgot-password.html',
  styleUrls: ['./password.scss', './forgot-password.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  readonly ctrl = inject(ForgotPasswordCtrl);
  private readonly panel = inject(MenuPanel);
  readonly picking = signal(false);
  /** No day after today can be picked (the controller's check stays for any other way in). */
  readonly latestDay = fieldDate(new Date());

  /**
   * Ionic runs this hook just before the page comes into view, and again on a return to a page it
   * has kept.
   */
  ionViewWillEnter(): void {
    this.panel.setDraggable(false);
  }

  pickerValue(): string | undefined {
    const dob = this.ctrl.dob();
    // A picker that first shows today would leave an adult scrolling back decades.
    return dob ? fieldDate(dob) : FIRST_SHOWN_DAY;
  }

  chosen(event: Event): void {
    const day = pickedDay((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // pickedDay gives undefined for a value that is no real day, such as 2023-02-30; the date
    // chosen before then stays.
    if (day) this.ctrl.dob.set(day);
  }
}

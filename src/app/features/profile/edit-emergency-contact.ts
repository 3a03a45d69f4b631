/*
 * Supplies the emergency contact variant of the shared editor template: heading, field table, save
 * rule and save call. The controller and the alert are provided by the component, so they live and
 * end with one opened page, and its rows inject that same controller.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DistrictMessage } from '../../shared/district-message/district-message';
import { ErrorLines } from '../../shared/error-lines/error-lines';
import { LoadFailure } from '../../shared/load-failure/load-failure';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { ContactEditorPage } from './contact-editor-page';
import { EditorFieldRow } from './editor-field';
import { EMERGENCY_FIELDS } from './editor-fields';
import { ContactEditorCtrl } from './contact-editor-ctrl';
import { ScreenAlert } from './screen-alert';

/** "Edit Emergency Contact": a fresh form on every opening, filled from the contact summary. */
@Component({
  selector: 'app-edit-emergency-contact',
  imports: [IonContent, IonButton, IonIcon, TitleBar, DistrictMessage, LoadFailure, ErrorLines, EditorFieldRow],
  providers: [ContactEditorCtrl, ScreenAlert],
  templateUrl: './contact-editor.html',
  styleUrl: './contact-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditEmergencyContactPage extends ContactEditorPage {
  protected readonly heading = 'Emergency Contact Information';
  protected readonly fields = EMERGENCY_FIELDS;

  /**
   * The rows of `EMERGENCY_FIELDS` list no rights of their own, so the district's right is applied
   * here, to the Save button. The answer follows the flag's current value.
   */
  protected mayShowSave(): boolean {
    return this.ctrl.hasPermission('allowUpdateOfEmergencyContact');
  }

  protected save(): void {
    this.ctrl.setContactEmergency();
  }
}

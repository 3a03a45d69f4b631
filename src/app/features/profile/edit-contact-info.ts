/*
 * Supplies what is particular to the contact information editor: its heading, its field table, its
 * save rule and its save call. The template is the one the emergency contact editor uses too, so a
 * change there shows on both screens. Providing `ContactEditorCtrl` here gives each opened page
 * its own form state, shared with the rows below it.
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
import { CONTACT_INFO_FIELDS } from './editor-fields';
import { ContactEditorCtrl } from './contact-editor-ctrl';
import { ScreenAlert } from './screen-alert';

/** "Edit Contact Information": a fresh form on every opening, filled from the contact summary. */
@Component({
  selector: 'app-edit-contact-info',
  imports: [IonContent, IonButton, IonIcon, TitleBar, DistrictMessage, LoadFailure, ErrorLines, EditorFieldRow],
  providers: [ContactEditorCtrl, ScreenAlert],
  templateUrl: './contact-editor.html',
  styleUrl: './contact-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditContactInfoPage extends ContactEditorPage {
  protected readonly heading = 'Contact Information';
  protected readonly fields = CONTACT_INFO_FIELDS;

  /**
   * No single right decides here: the rows carry different rights, and each one locks itself when
   * its own are off.
   */
  protected mayShowSave(): boolean {
    return true;
  }

  protected save(): void {
    this.ctrl.setContactInfo();
  }
}

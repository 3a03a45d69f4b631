import { Directive, afterNextRender, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { EditorField } from './editor-fields';
import { ContactEditorCtrl } from './contact-editor-ctrl';

/** What the three contact editors share: the controller's lifecycle and the form's parts. */
@Directive()
export abstract class ContactEditorPage implements ViewWillEnter, ViewWillLeave {
  readonly ctrl = inject(ContactEditorCtrl);
  protected abstract readonly heading: string;
  protected abstract readonly fields: readonly EditorField[];
  /** Whether the district lets the employee send this editor's data. */
  protected abstract mayShowSave(): boolean;
  protected abstract save(): void;

  private readonly content = viewChild.required(IonContent);

  constructor() {
    afterNextRender(() => this.ctrl.attachContent(this.content()));
  }

  ionViewWillEnter(): void {
    this.ctrl.init();
  }

  ionViewWillLeave(): void {
    this.ctrl.leave();
  }
}

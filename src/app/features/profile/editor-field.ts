/*
 * Turns one entry of a field table into a working row. The entry comes in as an input, and
 * computed values derive from it and the controller's signals whether the row is editable, what it
 * shows and whether it has a listing switch. Changes and checks go back to the controller; the row
 * keeps no copy of the data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { fieldDate, fromFieldDate } from '../../shared/dates';
import { LabelledField } from '../../shared/labelled-field/labelled-field';
import { formatZip, replacePhone } from './contact-rules';
import { EditorField } from './editor-fields';
import { ContactEditorCtrl } from './contact-editor-ctrl';
import { ListingItem } from './profile-service';

/**
 * One row of a contact editor, bound to the screen's own `ContactEditorCtrl`: the labelled
 * field, formatted while typing and checked when left, and under it the directory listing
 * switch where the district offers one.
 */
@Component({
  selector: 'profile-editor-field',
  imports: [LabelledField, IonItem, IonItemDivider, IonLabel, IonSelectOption, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './editor-field.html',
  styleUrl: './editor-field.scss',
})
export class EditorFieldRow {
  protected readonly ctrl = inject(ContactEditorCtrl);
  readonly field = input.required<EditorField>();

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly replacePhone = replacePhone;
  protected readonly formatZip = formatZip;
  protected readonly fieldDate = fieldDate;
  protected readonly fromFieldDate = (text: string) => fromFieldDate(text) ?? null;

  /**
   * Headings are never editable and a date has no `rights` list, so both are settled before
   * `canEdit` is asked.
   */
  protected readonly editable = computed(() => {
    const f = this.field();
    if (f.kind === 'heading') return false;
    if (f.kind === 'date') return this.ctrl.loaded() && (!f.needsAnyPermission || this.ctrl.hasAnyPermission());
    return this.ctrl.canEdit(f.rights);
  });

  /**
   * Headings and dates have no `field` key; they and a missing value give an empty text.
   */
  protected readonly value = computed(() => {
    const f = this.field();
    return 'field' in f ? (this.ctrl.contact()[f.field] ?? '') : '';
  });

  /**
   * Undefined means no switch. The map holds the signals uncalled and only the chosen one is read:
   * "P" reads `showHome`.
   */
  protected readonly listed = computed(() => {
    const f = this.field();
    const item = 'listing' in f ? f.listing : undefined;
    if (!item || !this.ctrl.hasPermission('directoryDisplay')) return undefined;
    return { item, on: { E: this.ctrl.showEmail, P: this.ctrl.showHome, C: this.ctrl.showCell }[item]() };
  });

  protected text(chosen: unknown): string {
    return typeof chosen === 'string' ? chosen : '';
  }

  /**
   * A missing event detail counts as switched off.
   */
  protected toggled(item: ListingItem, event: Event): void {
    this.ctrl.setContactPrivacy(item, !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  /** The checks run when a field is left. */
  protected left(): void {
    const f = this.field();
    // Comparing the names narrows `f.field` to the two that `validateEmail` accepts.
    if (f.kind === 'email' && (f.field === 'emailHome' || f.field === 'emailWork')) this.ctrl.validateEmail(f.field);
    else if (f.kind === 'phone' && f.phoneLabel) this.ctrl.validatePhone(f.field, f.phoneLabel);
    else if (f.kind === 'zip') this.ctrl.validateZip();
  }
}

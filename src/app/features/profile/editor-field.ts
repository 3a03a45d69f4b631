import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TextChange } from '../../shared/text-change';
import { fieldDate, formatZip, fromFieldDate, replacePhone } from './contact-rules';
import { EditorField } from './editor-fields';
import { ProfileCtrl } from './profile-ctrl';
import { ListingItem } from './profile-service';

/**
 * One row of a contact editor, bound to the screen's own `ProfileCtrl`: the field, formatted
 * while typing and checked when left, and under it the directory listing switch where the
 * district offers one.
 */
@Component({
  selector: 'profile-editor-field',
  imports: [TextChange, IonItem, IonItemDivider, IonLabel, IonInput, IonSelect, IonSelectOption, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './editor-field.html',
  styleUrl: './editor-field.scss',
})
export class EditorFieldRow {
  protected readonly ctrl = inject(ProfileCtrl);
  readonly spec = input.required<EditorField>();

  protected readonly replacePhone = replacePhone;
  protected readonly formatZip = formatZip;
  protected readonly fieldDate = fieldDate;
  protected readonly fromFieldDate = fromFieldDate;

  protected readonly editable = computed(() => {
    const spec = this.spec();
    if (spec.kind === 'heading') return false;
    if (spec.kind === 'date') return this.ctrl.loaded() && (!spec.needsAnyPermission || this.ctrl.hasAnyPermission());
    return this.ctrl.canEdit(spec.rights);
  });

  protected readonly value = computed(() => {
    const spec = this.spec();
    return 'field' in spec ? (this.ctrl.contact()[spec.field] ?? '') : '';
  });

  protected readonly listed = computed(() => {
    const spec = this.spec();
    const item = 'listing' in spec ? spec.listing : undefined;
    if (!item || !this.ctrl.hasPermission('directoryDisplay')) return undefined;
    return { item, on: { E: this.ctrl.showEmail, P: this.ctrl.showHome, C: this.ctrl.showCell }[item]() };
  });

  protected choice(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return typeof value === 'string' ? value : '';
  }

  protected toggled(item: ListingItem, event: Event): void {
    this.ctrl.setContactPrivacy(item, !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  /** The checks run when a field is left. */
  protected left(): void {
    const spec = this.spec();
    if (spec.kind === 'email' && (spec.field === 'emailHome' || spec.field === 'emailWork')) this.ctrl.validateEmail(spec.field);
    else if (spec.kind === 'phone' && spec.phoneLabel) this.ctrl.validatePhone(spec.field, spec.phoneLabel);
    else if (spec.kind === 'zip') this.ctrl.validateZip();
  }
}

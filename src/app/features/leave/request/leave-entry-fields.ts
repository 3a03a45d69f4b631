import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DecimalPrecision } from '../../../shared/decimal-precision';
import { fieldDate, fromFieldDate, fromWireDate, wireDate } from '../../../shared/dates';
import { TextChange } from '../../../shared/text-change';
import { LeaveEntryCtrl } from './leave-entry-ctrl';
import { LeaveType } from '../leave-service';

/** The fields of a leave request: type, dates, amount and note. */
@Component({
  selector: 'app-leave-entry-fields',
  imports: [IonItem, IonSelect, IonSelectOption, IonInput, IonTextarea, TextChange, DecimalPrecision],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './leave-entry.scss',
  template: `
    @let c = ctrl();
    <ion-item>
      <ion-select
        labelPlacement="stacked"
        placeholder="Choose a leave type"
        [value]="c.selectedLeaveType()"
        [compareWith]="sameType"
        (ionChange)="c.leaveTypeSelected($event.detail.value)"
      >
        <div slot="label">Leave Type <span class="required" aria-hidden="true">*</span></div>
        @for (type of c.leaveTypes(); track $index) {
          <ion-select-option [value]="type">{{ type.leaveDescription }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-input
        type="date"
        labelPlacement="stacked"
        [value]="fieldDate(c.fromDate())"
        (textChange)="c.setFromDate(wireDate($event))"
        required
      >
        <div slot="label">Start Date <span class="required" aria-hidden="true">*</span></div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        type="date"
        labelPlacement="stacked"
        [value]="fieldDate(c.toDate())"
        (textChange)="c.setToDate(wireDate($event))"
        required
      >
        <div slot="label">End Date <span class="required" aria-hidden="true">*</span></div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        type="number"
        inputmode="decimal"
        labelPlacement="stacked"
        decimalPrecision
        [precision]="c.leaveUnitPrecision()"
        [placeholder]="'Enter Number of ' + c.leaveUnitLabel()"
        [value]="c.leaveUnits()"
        (textChange)="c.setLeaveUnits($event)"
        (ionBlur)="c.checkForExistingRequests()"
        required
      >
        <div slot="label">{{ c.leaveUnitLabel() }} <span class="required" aria-hidden="true">*</span></div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-textarea
        label="Notes"
        labelPlacement="stacked"
        class="notes"
        [rows]="noteRows()"
        [maxlength]="500"
        [autoGrow]="false"
        [value]="c.note() ?? ''"
        (textChange)="c.note.set($event)"
      />
    </ion-item>
  `,
})
export class LeaveEntryFields {
  readonly ctrl = input.required<LeaveEntryCtrl>();
  readonly noteRows = input(6);

  protected readonly sameType = (a: LeaveType | undefined, b: LeaveType | undefined) => a?.leaveType === b?.leaveType;
  // The controller holds YYYYMMDD, or '' while a field is empty or holds no calendar day.
  protected readonly fieldDate = (ymd: string) => fieldDate(fromWireDate(ymd));
  protected readonly wireDate = (text: string) => wireDate(fromFieldDate(text));
}

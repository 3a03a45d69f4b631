/*
 * Draws the entry fields for a LeaveEntryCtrl and keeps no entry values of its own. Values flow
 * down from the controller's signals, and edits go back through its setters, which run the checks;
 * the note has no check and is set directly. Leaving the amount field also repeats the overlap
 * check.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DecimalPrecision } from '../../../shared/decimal-precision';
import { LabelledField } from '../../../shared/labelled-field/labelled-field';
import { fieldDate, fromFieldDate, fromWireDate, wireDate } from '../../../shared/dates';
import { LeaveEntryCtrl } from './leave-entry-ctrl';
import { LeaveType } from '../leave-service';

/** The fields of a leave request: type, dates, amount and note. */
@Component({
  selector: 'app-leave-entry-fields',
  imports: [IonSelectOption, LabelledField, DecimalPrecision],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './leave-entry.scss',
  template: `
    @let c = ctrl();
    <app-labelled-field
      label="Leave Type"
      kind="choice"
      required
      placeholder="Choose a leave type"
      [value]="c.selectedLeaveType()"
      [compareWith]="sameType"
      (chosen)="c.leaveTypeSelected(asType($event))"
    >
      @for (type of c.leaveTypes(); track $index) {
        <ion-select-option [value]="type">{{ type.leaveDescription }}</ion-select-option>
      }
    </app-labelled-field>
    <app-labelled-field
      label="Start Date"
      kind="date"
      required
      [value]="fieldDate(c.fromDate())"
      (textChange)="c.setFromDate(wireDate($event))"
    />
    <app-labelled-field
      label="End Date"
      kind="date"
      required
      [value]="fieldDate(c.toDate())"
      (textChange)="c.setToDate(wireDate($event))"
    />
    <app-labelled-field
      kind="number"
      inputmode="decimal"
      required
      decimalPrecision
      [precision]="c.leaveUnitPrecision()"
      [label]="c.leaveUnitLabel()"
      [placeholder]="'Enter Number of ' + c.leaveUnitLabel()"
      [value]="c.leaveUnits()"
      (textChange)="c.setLeaveUnits($event)"
      (left)="c.checkForExistingRequests()"
    />
    <app-labelled-field
      label="Notes"
      kind="notes"
      [rows]="noteRows()"
      [maxlength]="500"
      [value]="c.note() ?? ''"
      (textChange)="c.note.set($event)"
    />
  `,
})
export class LeaveEntryFields {
  readonly ctrl = input.required<LeaveEntryCtrl>();
  /**
   * Rows of the notes box; the correction page passes 5 instead.
   */
  readonly noteRows = input(6);

  /**
   * The cast checks nothing at run time, so the options must keep holding LeaveType values.
   */
  protected readonly asType = (chosen: unknown) => chosen as LeaveType | undefined;
  /**
   * Compares codes, so a selected type still matches its option when the two are different
   * objects. Two missing types count as equal.
   */
  protected readonly sameType = (a: LeaveType | undefined, b: LeaveType | undefined) => a?.leaveType === b?.leaveType;
  // The controller holds YYYYMMDD, or '' while a field is empty or holds no calendar day.
  protected readonly fieldDate = (ymd: string) => fieldDate(fromWireDate(ymd));
  /**
   * The controller compares dates as strings, which gives calendar order only in the YYYYMMDD
   * form.
   */
  protected readonly wireDate = (text: string) => wireDate(fromFieldDate(text));
}

import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { KeyboardAdapter } from '../../../core/platform/keyboard';
import { DistrictSettingsStore } from '../../../core/storage/district-settings';
import { fromWireDate } from '../../../shared/dates';
import { Loader, answered } from '../../../shared/loader';
import { LeaveAlerts } from '../leave-alerts';
import {
  END_BEFORE_START_MESSAGE,
  ENTRY_FIELDS,
  EntryField,
  MIN_START_MESSAGE,
  OVERLAP_WARNING,
  answerText,
  amountOf,
  leaveUnitsMessage,
  requiredMessage,
} from './leave-entry-rules';
import { LeaveEntry, LeaveService, LeaveSubmission, LeaveType, LeaveTypes, leaveRecords } from '../leave-service';
import { amountLabel } from '../leave-status';

export const SAVED_ALERT_MS = 10_000;

/** A message of the error box, with the field and the check it speaks for. */
interface EntryMessage {
  field: EntryField;
  /** The save's required test, rather than the range check made while typing. */
  required: boolean;
  text: string;
}

/**
 * What the new-request and correction screens share: the leave types, the dates with their
 * checks, the amount, the note, the overlap warning and the save.
 */
@Injectable()
export abstract class LeaveEntryCtrl {
  protected readonly leaveService = inject(LeaveService);
  protected readonly restResponse = inject(RestResponseService);
  protected readonly navCtrl = inject(NavController);
  protected readonly alerts = inject(LeaveAlerts);

  /** Shown when it fails, with Retry; until then the choice stays empty. */
  readonly types = new Loader<LeaveTypes>();
  readonly leaveTypes = computed(() => this.types.value()?.leaveType ?? []);
  readonly selectedLeaveType = signal<LeaveType | undefined>(undefined);
  readonly leaveUnitLabel = signal('Days');
  readonly leaveUnitPrecision = computed(() => (this.types.value()?.isWQNEmployee === true ? 2 : 4));
  readonly minStartDate: string;
  private readonly messages = signal<EntryMessage[]>([]);
  readonly errors = computed(() => this.messages().map((message) => message.text));
  /** Only the answer for the dates last checked counts; none while it is on its way or failed. */
  private readonly overlap = new Loader<LeaveEntry[]>();
  readonly warnings = computed(() =>
    this.overlap.state() === 'loaded' && leaveRecords(this.overlap.value()).length ? [OVERLAP_WARNING] : [],
  );
  readonly isKeyboardOpen = inject(KeyboardAdapter).isOpen();
  readonly fromDateValid = signal(true);
  readonly toDateValid = signal(true);
  /** YYYYMMDD, or '' while the field is empty. */
  readonly fromDate = signal('');
  readonly toDate = signal('');
  readonly leaveUnits = signal('');
  readonly note = signal<string | undefined>(undefined);
  readonly saving = signal(false);
  /** Set by the page: brings the message boxes into view. */
  scrollToBottom: () => void = () => undefined;

  protected abstract readonly checksZeroAmount: boolean;
  protected abstract readonly warningCountsAsSaved: boolean;
  protected abstract submission(): LeaveSubmission;

  constructor() {
    const setting = inject(DistrictSettingsStore).settings()?.['MinStartDate'];
    this.minStartDate = typeof setting === 'string' ? setting : '';
  }

  protected loadLeaveTypes(whenLoaded: () => void = () => undefined): void {
    this.types.load(
      () => this.leaveService.getLeaveType(),
      () => {
        whenLoaded();
        this.refreshMessages();
      },
    );
  }

  leaveTypeSelected(type: LeaveType | undefined): void {
    this.selectedLeaveType.set(type);
    if (type) {
      const label = amountLabel(type.leaveUnit);
      if (label) this.leaveUnitLabel.set(label);
    }
    this.refreshMessages();
  }

  /**
   * A change-time check shows its message once, however often the field changes; a message of
   * the same check already shown takes the new wording in its place.
   */
  private addError(field: EntryField, text: string): void {
    const shown = this.messages().some((m) => m.field === field && !m.required);
    this.messages.update((messages) =>
      shown
        ? messages.map((m) => (m.field === field && !m.required ? { ...m, text } : m))
        : [...messages, { field, required: false, text }],
    );
  }

  /** What the change-time check of a field says of the entry as it is now; undefined when it passes. */
  private rangeMessage(field: EntryField): string | undefined {
    const fromDate = this.fromDate();
    const toDate = this.toDate();
    switch (field) {
      case 'fromDate':
        // A district without a minimum start date has none to fail.
        return fromDate && this.minStartDate > fromDate ? MIN_START_MESSAGE : undefined;
      case 'toDate':
        return fromDate && (!toDate || toDate < fromDate) ? END_BEFORE_START_MESSAGE : undefined;
      case 'leaveUnits':
        return leaveUnitsMessage(this.leaveUnits(), this.leaveUnitLabel(), this.leaveUnitPrecision());
      case 'leaveType':
        return undefined;
    }
  }

  private requiredMessage(field: EntryField): string | undefined {
    return requiredMessage(field, {
      leaveType: this.selectedLeaveType()?.leaveType ?? '',
      fromDate: this.fromDate(),
      toDate: this.toDate(),
      leaveUnits: this.leaveUnits(),
      label: this.leaveUnitLabel(),
    });
  }

  /**
   * After any change, a message that no longer holds goes and one that still holds takes the
   * current label and bounds. Nothing is added here: only the field's own check and the save add.
   */
  protected refreshMessages(): void {
    this.messages.update((messages) =>
      messages.flatMap((m) => {
        const text = m.required ? this.requiredMessage(m.field) : this.rangeMessage(m.field);
        return text ? [{ ...m, text }] : [];
      }),
    );
  }

  setFromDate(ymd: string): void {
    this.fromDate.set(ymd);
    this.validateFromDate(true);
    this.refreshMessages();
  }

  setToDate(ymd: string): void {
    this.toDate.set(ymd);
    this.validateToDate(false);
    this.refreshMessages();
  }

  setLeaveUnits(text: string): void {
    this.leaveUnits.set(text);
    this.validateLeaveUnits();
    this.refreshMessages();
  }

  validateFromDate(endDateFollows: boolean): void {
    this.fromDateValid.set(false);
    if (!this.fromDate()) return;
    const message = this.rangeMessage('fromDate');
    if (message) {
      this.addError('fromDate', message);
      return;
    }
    this.fromDateValid.set(true);
    if (endDateFollows) {
      this.toDate.set(this.fromDate());
      this.toDateValid.set(true);
    }
    this.checkForExistingRequests();
  }

  validateToDate(skipOverlapCheck: boolean): void {
    this.toDateValid.set(false);
    if (!this.fromDate()) return;
    const message = this.rangeMessage('toDate');
    if (message) {
      this.addError('toDate', message);
      return;
    }
    this.toDateValid.set(true);
    if (!skipOverlapCheck) this.checkForExistingRequests();
  }

  validateLeaveUnits(): void {
    if (!this.checksZeroAmount) {
      const amount = amountOf(this.leaveUnits());
      if (this.leaveUnits().trim() === '' || amount === 0) return;
    }
    const message = this.rangeMessage('leaveUnits');
    if (message) this.addError('leaveUnits', message);
  }

  checkForExistingRequests(): void {
    const fromDate = this.fromDate();
    const toDate = this.toDate();
    const checkable = this.fromDateValid() && this.toDateValid() && fromWireDate(fromDate) && fromWireDate(toDate);
    // Dates that no longer pass overlap nothing, and drop the answer of an older check.
    this.overlap.load(
      () => (checkable ? this.leaveService.getDetailsBetweenDateRange(fromDate, toDate) : of(answered<LeaveEntry[]>([]))),
      () => {
        if (checkable && this.warnings().length) this.scrollToBottom();
      },
    );
  }

  submitLeaveRequest(): void {
    if (this.isKeyboardOpen() || this.saving()) return;
    // The required tests come first, in their order; a change-time message still shown stays
    // after them, so the save never sends what the screen says is wrong.
    const required = ENTRY_FIELDS.flatMap((field) => {
      const text = this.requiredMessage(field);
      return text ? [{ field, required: true, text }] : [];
    });
    this.messages.set([...required, ...this.messages().filter((m) => !m.required)]);
    if (this.errors().length) {
      this.scrollToBottom();
      return;
    }
    this.saving.set(true);
    this.leaveService.setLeaveDetail(this.submission()).subscribe((answer) => void this.judgeSave(answer));
  }

  private async judgeSave(answer: Answer<unknown>): Promise<void> {
    if (this.restResponse.isSuccess(answer)) {
      await this.alerts.show('Success', 'Leave Request was submitted successfully.', SAVED_ALERT_MS);
      this.navCtrl.back();
      return;
    }
    const text = answerText(answer.body, this.restResponse.getErrorMessage(answer));
    if (answer.status === 400 && this.warningCountsAsSaved) {
      await this.alerts.show('Warning/Success', text, SAVED_ALERT_MS);
      this.navCtrl.back();
      return;
    }
    this.saving.set(false);
    await this.alerts.show('Error', text);
  }
}

/*
 * Fills the leave entry form with an existing request and builds the body that sends it again.
 * init starts two loads, the leave types and the record, which may answer in either order. The
 * record's values go into signals, most of them inherited from LeaveEntryCtrl, and the leave type
 * is chosen once both answers are in.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Loader } from '../../../shared/loader';
import { LeaveEntryCtrl } from './leave-entry-ctrl';
import { ApprovalStep, LeaveEntry, LeaveRecord, LeaveSubmission, leaveRecords } from '../leave-service';

export const NOT_FOUND_TEXT = 'We were unable to locate this record.';

/** The correction screen: a request sent back for correction, edited and sent again. */
@Injectable()
export class LeaveEditCtrl extends LeaveEntryCtrl {
  protected readonly checksZeroAmount = true;
  protected readonly warningCountsAsSaved = false;

  /**
   * Read once at construction; it stays the same for the life of the controller.
   */
  readonly leaveId = inject(ActivatedRoute).snapshot.paramMap.get('leaveId') ?? '';
  readonly request = signal<LeaveRecord | undefined>(undefined);
  readonly history = signal<ApprovalStep[]>([]);
  /** A failure is no box here: the record cannot be found, and the screen goes back. */
  private readonly record = new Loader<LeaveEntry[]>();
  private typesLoaded = false;

  init(): void {
    this.loadLeaveTypes(() => {
      this.typesLoaded = true;
      this.preselect();
    });
    this.loadLeaveRequest();
  }

  loadLeaveRequest(): void {
    this.record.load(
      () => this.leaveService.getDetailsOfRequestId(this.leaveId),
      () => void this.recordAnswered(),
    );
  }

  private async recordAnswered(): Promise<void> {
    // The alert is awaited, so the screen goes back only after it has closed.
    if (this.record.state() === 'failed') {
      await this.alerts.show('Error', NOT_FOUND_TEXT);
      this.navCtrl.back();
      return;
    }
    // Background days are dropped and the first record taken; with none, the form stays as it was.
    const [record] = leaveRecords(this.record.value());
    if (!record) return;
    this.request.set(record);
    this.history.set(record.history);
    this.fromDate.set(record.fromDate);
    this.toDate.set(record.toDate);
    this.leaveUnits.set(String(record.leaveUnits));
    this.note.set(record.note);
    // The record's own dates count as valid without the employee touching the fields.
    this.fromDateValid.set(true);
    this.toDateValid.set(true);
    // Needs request to be set already; when the types are still loading it does nothing, and their
    // callback calls it again.
    this.preselect();
    this.refreshMessages();
  }

  /** Waits for both the types and the record, whichever comes last. */
  private preselect(): void {
    const record = this.request();
    if (!this.typesLoaded || !record) return;
    // The record is matched by its bank title against the type's description; without a match no
    // type is selected.
    const match = this.leaveTypes().find((type) => type.leaveDescription === record.bankTitle);
    if (match) this.leaveTypeSelected(match);
  }

  protected submission(): LeaveSubmission {
    const submission: LeaveSubmission = {
      requestId: this.request()?.requestId ?? this.leaveId,
      leaveType: this.selectedLeaveType()?.leaveType ?? '',
      note: this.note(),
      leaveUnits: Number(this.leaveUnits()),
      toDate: this.toDate(),
      fromDate: this.fromDate(),
    };
    // Leaves the key out altogether when there is no note; an empty note is still sent.
    if (submission.note === undefined) delete submission.note;
    return submission;
  }
}

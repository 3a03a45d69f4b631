import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LeaveEntryCtrl } from './leave-entry-ctrl';
import { ApprovalStep, LeaveRecord, LeaveSubmission, leaveRecords } from '../leave-service';

export const NOT_FOUND_TEXT = 'We were unable to locate this record.';

/** The correction screen: a request sent back for correction, edited and sent again. */
@Injectable()
export class LeaveEditCtrl extends LeaveEntryCtrl {
  protected readonly checksZeroAmount = true;
  protected readonly warningCountsAsSaved = false;

  readonly leaveId = inject(ActivatedRoute).snapshot.paramMap.get('leaveId') ?? '';
  readonly request = signal<LeaveRecord | undefined>(undefined);
  readonly history = signal<ApprovalStep[]>([]);
  private typesLoaded = false;

  init(): void {
    this.loadLeaveTypes(() => {
      this.typesLoaded = true;
      this.preselect();
    });
    this.loadLeaveRequest();
  }

  loadLeaveRequest(): void {
    this.leaveService.getDetailsOfRequestId(this.leaveId).subscribe(async (answer) => {
      if (!this.restResponse.isSuccess(answer) || !answer.data) {
        await this.alerts.show('Error', NOT_FOUND_TEXT);
        this.navCtrl.back();
        return;
      }
      const [record] = leaveRecords(answer.data);
      if (!record) return;
      this.request.set(record);
      this.history.set(record.history);
      this.fromDate.set(record.fromDate);
      this.toDate.set(record.toDate);
      this.leaveUnits.set(String(record.leaveUnits));
      this.note.set(record.note);
      this.fromDateValid.set(true);
      this.toDateValid.set(true);
      this.preselect();
      this.refreshMessages();
    });
  }

  /** Waits for both the types and the record, whichever comes last. */
  private preselect(): void {
    const record = this.request();
    if (!this.typesLoaded || !record) return;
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
    if (submission.note === undefined) delete submission.note;
    return submission;
  }
}

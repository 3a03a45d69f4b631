import { Injectable } from '@angular/core';
import { wireDate } from '../../../shared/dates';
import { LeaveEntryCtrl } from './leave-entry-ctrl';
import { LeaveSubmission } from '../leave-service';

/** The new-request screen: starts on the opening date the calendar left, or today. */
@Injectable()
export class LeaveRequestController extends LeaveEntryCtrl {
  protected readonly checksZeroAmount = false;
  protected readonly warningCountsAsSaved = true;

  init(): void {
    this.loadLeaveTypes();
    const start = this.leaveService.getOpeningDate() ?? wireDate(new Date());
    this.fromDate.set(start);
    this.toDate.set(start);
    this.fromDateValid.set(true);
    this.toDateValid.set(true);
  }

  /** Once left, the next new request starts today unless a calendar day is tapped again. */
  didLeave(): void {
    this.leaveService.setOpeningDate(undefined);
  }

  protected submission(): LeaveSubmission {
    return {
      requestId: '',
      leaveType: this.selectedLeaveType()?.leaveType ?? '',
      fromDate: this.fromDate(),
      toDate: this.toDate(),
      leaveUnits: Number(this.leaveUnits()),
      note: this.note() ?? '',
      fromDateValid: this.fromDateValid(),
      toDateValid: this.toDateValid(),
    };
  }
}

/*
 * Holds the state behind the screen of one leave request. A load fetches the entries for the
 * route's leaveId, request picks a record from them, and the title, dates, labels and the right to
 * cancel are computed from that record. Cancelling asks first, then sends, and ends in a step back
 * or an error alert.
 */
import { Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { Log } from '../../../core/log/log';
import { dateYYYYMMDDtoSimple } from '../../../shared/dates';
import { Loader } from '../../../shared/loader';
import { CANCEL_ERROR_TEXT, LeaveAlerts } from '../leave-alerts';
import { LeaveEntry, LeaveRecord, LeaveService, leaveRecords } from '../leave-service';
import { detailAmountLabel, statusSuffix } from '../leave-status';

/** Taken leave has no status and is posted (or says nothing about posting). */
export function isLeaveTaken(record: Pick<LeaveRecord, 'leaveStatus' | 'isPosted'>): boolean {
  // An empty status counts as none. Without a status, 'N' still means pending: approved but not
  // yet posted. With a status, the record is pending even when isPosted is 'Y'.
  return !record.leaveStatus && (record.isPosted === undefined || record.isPosted === 'Y');
}

/** One leave record, read-only, and its cancellation. */
@Injectable()
export class LeaveDetailCtrl {
  private readonly leaveService = inject(LeaveService);
  private readonly restResponse = inject(RestResponseService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(LeaveAlerts);
  private readonly log = inject(Log);

  /**
   * Read once at creation; a route without the parameter gives an empty string.
   */
  readonly leaveId = inject(ActivatedRoute).snapshot.paramMap.get('leaveId') ?? '';
  readonly details = new Loader<LeaveEntry[]>();
  /** The first record of the last answer that held one: an answer without any leaves the screen as it was. */
  readonly request = linkedSignal<LeaveEntry[] | undefined, LeaveRecord | undefined>({
    source: this.details.value,
    // A plain computed could not see its own last value, hence the linked signal. On the first run
    // previous is undefined, so request stays undefined until a record arrives.
    computation: (entries, previous) => leaveRecords(entries)[0] ?? previous?.value,
  });
  readonly fromDate = computed(() => dateYYYYMMDDtoSimple(this.request()?.fromDate));
  readonly toDate = computed(() => dateYYYYMMDDtoSimple(this.request()?.toDate));
  readonly leaveUnitLabel = computed(() => detailAmountLabel(this.request()?.leaveUnit ?? ''));
  /**
   * Not simply the opposite of taken: with no record yet, the leave is neither.
   */
  readonly isPendingLeave = computed(() => {
    const record = this.request();
    return record !== undefined && !isLeaveTaken(record);
  });
  readonly title = computed(() => {
    const record = this.request();
    if (!record) return undefined;
    return isLeaveTaken(record) ? 'Leave Taken Detail' : 'Pending Leave Detail';
  });
  readonly statusDisplay = computed(() => (this.isPendingLeave() ? statusSuffix(this.request()?.leaveStatus, '- ') : ''));
  readonly canCancel = computed(() => this.request()?.mayBeCancelled === 'Y');
  readonly cancelling = signal(false);

  load(): void {
    this.log.debug('Initializing Leave Detail');
    this.details.load(() => this.leaveService.getDetailsOfRequestId(this.leaveId));
  }

  async submitCancelRequest(): Promise<void> {
    // The flag is set only after the confirmation, so declining leaves nothing to undo.
    if (this.cancelling() || !(await this.alerts.confirmCancelRequest())) return;
    this.cancelling.set(true);
    this.leaveService.setLeaveCancel(this.leaveId).subscribe((answer) => {
      // Cleared for a failed answer too, which enables the button for another try.
      this.cancelling.set(false);
      if (this.restResponse.isSuccess(answer)) this.navCtrl.back();
      else void this.alerts.show('Error', CANCEL_ERROR_TEXT);
    });
  }
}

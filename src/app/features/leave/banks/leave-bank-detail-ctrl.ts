import { Injectable, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { Loader } from '../../../shared/loader';
import { CANCEL_ERROR_TEXT, LeaveAlerts } from '../leave-alerts';
import { groupLeave } from './leave-groups';
import { LeaveEntry, LeaveRecord, LeaveService, leaveRecords } from '../leave-service';
import { PENDING_LEAVE } from './leave-bank-list-ctrl';
import { leaveDetailAddress, leaveEditAddress } from '../leave-addresses';

/** The requests of one bank or one pending state (or of a date range), grouped by bank. */
@Injectable()
export class LeaveBankDetailCtrl {
  private readonly leaveService = inject(LeaveService);
  private readonly restResponse = inject(RestResponseService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(LeaveAlerts);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly title = this.leaveService.getLeaveDetailTitle();
  readonly requestBank = this.title === PENDING_LEAVE;
  /** A range's answer may hold background days only: that is no leave either. */
  readonly leave = new Loader<LeaveEntry[]>({ isEmpty: (entries) => leaveRecords(entries).length === 0 });
  /** A failed reload keeps the groups shown: a failure is no reason to claim the bank has no leave. */
  readonly leaveBanks = computed(() => groupLeave(leaveRecords(this.leave.value()), this.requestBank));

  load(): void {
    this.leave.load(() => this.fetch());
  }

  openRecord(record: LeaveRecord): void {
    if (record.requestId === undefined) return;
    void this.navCtrl.navigateForward(
      record.leaveStatus === 'C' ? leaveEditAddress(record.requestId) : leaveDetailAddress(record.requestId),
    );
  }

  async cancelRequest(record: LeaveRecord): Promise<void> {
    if (record.mayBeCancelled !== 'Y' || record.requestId === undefined) return;
    if (!(await this.alerts.confirmCancelRequest())) return;
    this.leaveService.setLeaveCancel(record.requestId).subscribe((answer) => {
      if (this.restResponse.isSuccess(answer)) this.load();
      else void this.alerts.show('Error', CANCEL_ERROR_TEXT);
    });
  }

  private fetch(): Observable<Answer<LeaveEntry[]>> {
    const bankId = this.params.get('bankId');
    if (bankId !== null) return this.leaveService.getDetailsOfBankId(bankId);
    return this.leaveService.getDetailsBetweenDateRange(this.params.get('startDate') ?? '', this.params.get('endDate') ?? '');
  }
}

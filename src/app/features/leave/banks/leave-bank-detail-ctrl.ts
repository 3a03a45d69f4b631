import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, switchMap } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { CANCEL_ERROR_TEXT, LeaveAlerts } from '../leave-alerts';
import { LeaveGroup, groupLeave } from './leave-groups';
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
  readonly leaveBanks = signal<LeaveGroup[] | null>(null);
  readonly loadError = signal('');
  /** Whether a load has worked: until then the bank is not known to hold no leave. */
  readonly loaded = signal(false);
  private readonly loads = new Subject<void>();

  constructor() {
    this.loads
      .pipe(
        switchMap(() => this.fetch()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        if (!answer.data) {
          // Kept as it was: a failure is no reason to claim the bank has no leave.
          this.loadError.set(this.restResponse.getErrorMessage(answer));
          return;
        }
        this.loadError.set('');
        this.loaded.set(true);
        this.leaveBanks.set(groupLeave(leaveRecords(answer.data), this.requestBank));
      });
  }

  load(): void {
    this.loads.next();
  }

  openRecord(record: LeaveRecord): void {
    if (record.requestId === undefined) return;
    void this.navCtrl.navigateForward(record.leaveStatus === 'C' ? leaveEditAddress(record.requestId) : leaveDetailAddress(record.requestId));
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

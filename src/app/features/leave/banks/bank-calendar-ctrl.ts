import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DistrictSettingsStore, isOn } from '../../../core/storage/district-settings';
import { StorageService } from '../../../core/storage/storage-service';
import { StoreKeys } from '../../../core/storage/store-keys';
import { LeaveService } from '../leave-service';
import { LEAVE_REQUESTS_ADDRESS } from '../leave-addresses';
import { ReloadLeave } from '../reload-leave';

export const SWITCH_GUARD_MS = 1000;

/** The leave screen: which of its two panes shows, its title, and the add button. */
@Injectable()
export class BankCalendarCtrl {
  private readonly storage = inject(StorageService);
  private readonly leaveService = inject(LeaveService);
  private readonly navCtrl = inject(NavController);
  private readonly reloadLeave = inject(ReloadLeave);

  readonly canSeeCalendarView: boolean;
  readonly canEnterLeaveRequests: boolean;
  readonly isInCalendarView = signal(false);
  readonly pageTitle = computed(() => (this.isInCalendarView() ? 'Leave Calendar' : 'Leave Bank'));
  private allowSwitch = true;
  private switchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const settings = inject(DistrictSettingsStore).settings();
    this.canSeeCalendarView = isOn(settings?.['ShowCalendarFlag']);
    this.canEnterLeaveRequests = isOn(settings?.['LeaveRequestEntry']);
    this.isInCalendarView.set(this.canSeeCalendarView && this.storage.get(StoreKeys.lastLeaveView) === 'calendar');
    inject(DestroyRef).onDestroy(() => clearTimeout(this.switchTimer));
  }

  /** Every showing, the first included: both panes load afresh. */
  willEnter(): void {
    this.allowSwitch = true;
    this.reloadLeave.next();
  }

  switchView(): void {
    if (!this.allowSwitch || !this.canSeeCalendarView) return;
    this.allowSwitch = false;
    this.isInCalendarView.update((calendar) => !calendar);
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => (this.allowSwitch = true), SWITCH_GUARD_MS);
    this.storage.add(StoreKeys.lastLeaveView, this.isInCalendarView() ? 'calendar' : 'list');
  }

  /** In calendar mode the request starts on the day last tapped there. */
  addRequest(): void {
    if (!this.isInCalendarView()) this.leaveService.setOpeningDate(undefined);
    void this.navCtrl.navigateForward(LEAVE_REQUESTS_ADDRESS);
  }
}

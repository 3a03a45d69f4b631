import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DistrictSettingsStore, isOn } from '../../../core/storage/district-settings';
import { StorageService } from '../../../core/storage/storage-service';
import { StoreKeys } from '../../../core/storage/store-keys';
import { LeaveService } from '../leave-service';
import { LEAVE_REQUESTS_ADDRESS } from '../leave-addresses';
import { ReloadLeave } from '../reload-leave';
import { whenIdle } from '../../../shared/when-idle';
import { ShowingRead } from '../../../shared/showing-read';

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
  /**
   * Whether the calendar pane stands built. Behind the bank list it waits until the screen has
   * been drawn and the browser is idle: its month grid would otherwise be built in the same task
   * as the list the user came for. Built, it loads with the reload it missed (`ReloadLeave`
   * replays the last one).
   */
  readonly isCalendarBuilt = signal(false);
  private allowSwitch = true;
  /** Both panes' reads: `ReloadLeave` carries them to each pane. */
  private readonly reads = new ShowingRead(() => this.reloadLeave.next());
  private switchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const settings = inject(DistrictSettingsStore).settings();
    this.canSeeCalendarView = isOn(settings?.['ShowCalendarFlag']);
    this.canEnterLeaveRequests = isOn(settings?.['LeaveRequestEntry']);
    this.isInCalendarView.set(this.canSeeCalendarView && this.storage.get(StoreKeys.lastLeaveView) === 'calendar');
    this.isCalendarBuilt.set(this.isInCalendarView());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.switchTimer));
  }

  /** As the screen is built: both panes' reads leave now. */
  built(): void {
    this.reads.send();
  }

  /** Every showing: both panes load afresh, the first with the reads sent as it was built. */
  willEnter(): void {
    this.allowSwitch = true;
    this.reads.willEnter();
    if (this.canSeeCalendarView && !this.isCalendarBuilt()) {
      const build = () => this.isCalendarBuilt.set(true);
      whenIdle().then(build, build);
    }
  }

  switchView(): void {
    if (!this.allowSwitch || !this.canSeeCalendarView) return;
    this.allowSwitch = false;
    this.isInCalendarView.update((calendar) => !calendar);
    this.isCalendarBuilt.set(true);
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

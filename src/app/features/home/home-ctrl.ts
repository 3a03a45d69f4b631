import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { AppEvents } from '../../core/events/app-events';
import { DistrictSettingsStore, isOn } from '../../core/storage/district-settings';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';

export const HOME_TITLE_PREFIX = 'Welcome, ';

/**
 * The dashboard after sign-in: the greeting and which of the district's features it offers.
 * `init` runs once per build of the screen, `reloadData` on every entry.
 */
@Injectable()
export class HomeCtrl {
  private readonly storage = inject(StorageService);
  private readonly districtSettings = inject(DistrictSettingsStore);
  private readonly events = inject(AppEvents);
  private readonly menu = inject(MenuController);

  readonly showNewsTitle = signal(false);
  readonly showNotificationsTitle = signal(false);
  readonly showPayTitle = signal(false);
  readonly showProfile = signal(false);
  readonly showResourcesTitle = signal(false);
  readonly allowLeaveEntry = signal(false);
  readonly firstName = signal('');
  readonly unreadNotifications = signal(0);
  readonly hasNotifications = signal(true);

  readonly title = computed(() => HOME_TITLE_PREFIX + this.firstName());

  init(): void {
    // The sign-in screens keep the menu shut; from here on it may be dragged open.
    void this.menu.swipeGesture(true, 'main');
    this.readSettings();
    this.readUnreadCount();
    const firstName = this.storage.get(StoreKeys.userFirstName);
    this.firstName.set(typeof firstName === 'string' ? firstName : '');
    this.events.emit('reloadMenu');
  }

  reloadData(): void {
    this.hasNotifications.set(true);
    this.readUnreadCount();
  }

  /** Without a stored settings record the flags stay as they are. */
  private readSettings(): void {
    const settings = this.districtSettings.settings();
    if (!settings) return;
    this.showNewsTitle.set(isOn(settings['NewsTitle']));
    this.showNotificationsTitle.set(isOn(settings['NotificationsTitle']));
    this.showPayTitle.set(isOn(settings['PayTitle']));
    this.showProfile.set(isOn(settings['DemoTitle']));
    this.showResourcesTitle.set(isOn(settings['ResourcesTitle']));
    this.allowLeaveEntry.set(isOn(settings['LeaveRequestEntry']));
  }

  /** The stored count as a whole number; a missing or unreadable one keeps the count shown. */
  private readUnreadCount(): void {
    const count = parseInt(String(this.storage.get(StoreKeys.unreadNotifications) ?? ''), 10);
    if (Number.isFinite(count)) this.unreadNotifications.set(count);
  }
}

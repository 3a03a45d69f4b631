import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DistrictSettingsStore, isOn } from '../../core/storage/district-settings';
import { StorageService } from '../../core/storage/storage-service';
import { Loader } from '../../shared/loader';
import { ContactSummary, ProfileService } from './profile-service';
import { ScreenAlert } from './screen-alert';

/** Each flag and the district setting it is read from, spelled as the district spells it. */
const FLAG_SETTINGS = {
  ProfileDisplay: 'ProfileDisplay',
  EmergencyDisplay: 'EmergencyDisplay',
  PhysicianDisplay: 'PhysicianDisplay',
  allowUpdateOfEmergencyContact: 'AllowUpdateofEmergencyContact',
  allowUpdateOfPhysician: 'AllowUpdateOfPhysician',
  allowUpdateOfName: 'AllowUpdateOfName',
  allowUpdateOfEmployeeInfo: 'AllowUpdateOfEmployeeInfo',
  allowUpdateOfWorkEmail: 'AllowUpdateOfWorkEmail',
  allowUpdateOfAddressPhone: 'AllowUpdateOfAddressPhone',
  allowPhoneUpdate: 'AllowPhoneUpdate',
  allowUpdateOfWorkPhone: 'AllowUpdateOfWorkPhone',
} as const;

export type FlagName = keyof typeof FLAG_SETTINGS;

const NO_FLAGS = Object.fromEntries(Object.keys(FLAG_SETTINGS).map((name) => [name, false])) as Record<FlagName, boolean>;

/**
 * What the contact summary and its three editors share: the district's flags and the contact
 * summary record, both read again on every entry, and the screen's one alert. Each screen has its
 * own instance.
 */
@Injectable()
export abstract class ContactRecordCtrl {
  protected readonly profileService = inject(ProfileService);
  protected readonly storage = inject(StorageService);
  protected readonly navCtrl = inject(NavController);
  protected readonly popup = inject(ScreenAlert);
  private readonly districtRecords = inject(DistrictSettingsStore);

  readonly contactSummary = new Loader<ContactSummary>();
  readonly flags = signal<Readonly<Record<FlagName, boolean>>>(NO_FLAGS);
  readonly directoryDisplay = signal('N');
  readonly HRtext = signal('');
  readonly pending = computed(() => !!this.contactSummary.value()?.effectiveDate);
  readonly pendingText = computed(() => 'Updates pending completion by ' + this.HRtext());

  /**
   * Every entry: the loads at once, each filling its own part whenever it arrives; a load of an
   * earlier entry still under way is replaced.
   */
  init(): void {
    this.popup.entered();
    this.getContactSummary();
  }

  /** The screen is left: its alert closes. */
  leave(): void {
    this.popup.left();
  }

  getContactSummary(): void {
    this.contactSummary.load(() => this.profileService.getContactSummary());
    this.readSettings();
  }

  hasPermission(name: FlagName | 'directoryDisplay'): boolean {
    if (name === 'directoryDisplay') return this.directoryDisplay() === 'E';
    return this.flags()[name];
  }

  /** Whether any contact information may change; the emergency and physician rights do not count. */
  hasAnyPermission(): boolean {
    const f = this.flags();
    return (
      f.allowUpdateOfEmployeeInfo ||
      this.directoryDisplay() === 'E' ||
      f.allowUpdateOfName ||
      f.allowUpdateOfWorkEmail ||
      f.allowUpdateOfAddressPhone ||
      f.allowPhoneUpdate ||
      f.allowUpdateOfWorkPhone
    );
  }

  /** Without a stored settings record every flag stays off. */
  private readSettings(): void {
    const settings = this.districtRecords.settings() ?? {};
    const flags = { ...NO_FLAGS };
    for (const name of Object.keys(FLAG_SETTINGS) as FlagName[]) flags[name] = isOn(settings[FLAG_SETTINGS[name]]);
    this.flags.set(flags);
    this.directoryDisplay.set(typeof settings['DirectoryDisplay'] === 'string' ? settings['DirectoryDisplay'] : 'N');
    this.HRtext.set(typeof settings['HRofficeText'] === 'string' ? settings['HRofficeText'] : '');
  }
}

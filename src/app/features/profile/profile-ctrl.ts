import { Injectable, computed, inject } from '@angular/core';
import { isDistrictRecord } from '../../core/storage/district-record';
import { StoreKeys } from '../../core/storage/store-keys';
import { Loader } from '../../shared/loader';
import { ContactRecordCtrl, FlagName } from './contact-record-ctrl';
import { ElectronicPermissions, ElectronicProfileService, parsePrintFlags } from './electronic-profile-service';
import {
  EDIT_CONTACT_INFO_ADDRESS,
  EDIT_ELECTRONIC_PROFILE_ADDRESS,
  EDIT_EMERGENCY_CONTACT_ADDRESS,
  EDIT_PHYSICIAN_ADDRESS,
} from './profile-addresses';

export type PermissionName = FlagName | 'directoryDisplay' | 'allowViewOfElectronicProfile' | 'allowUpdateOfElectronicProfile';
export type FormFormat = 'Paper' | 'Electronic';

/** Paper while the flags are unknown, as for a flag that is on. */
function formFormat(paper: boolean | undefined): FormFormat {
  return paper === false ? 'Electronic' : 'Paper';
}

/** The contact summary: the record, the electronic forms consent, and the ways into the editors. */
@Injectable()
export class ProfileCtrl extends ContactRecordCtrl {
  private readonly electronicProfileService = inject(ElectronicProfileService);

  readonly electronicProfile = new Loader<ElectronicPermissions>();
  /** A failed check hides the consent, even when an earlier one showed it. */
  readonly allowViewOfElectronicProfile = computed(() => this.permissions()?.qrv3seePrintW2 ?? false);
  readonly allowUpdateOfElectronicProfile = computed(() => this.permissions()?.qrv3PrintW2 ?? false);
  /** A failed read shows both forms on paper; the contact it showed before stays. */
  readonly w2Format = computed(() => formFormat(this.printFlags()?.W2PrintFlag));
  readonly acaFormat = computed(() => formFormat(this.printFlags()?.ACAPrintFlag));

  /** "Jane Q Public, Jr - 812". */
  readonly nameLine = computed(() => {
    const c = this.contactSummary.value() ?? {};
    const name = [c.firstName, c.middleName, c.lastName].filter(Boolean).join(' ');
    if (!name && !c.emplNo) return '';
    return name + (c.suffix ? ', ' + c.suffix : '') + ' - ' + (c.emplNo ?? '');
  });
  readonly cityLine = computed(() => {
    const c = this.contactSummary.value() ?? {};
    if (!c.city && !c.state && !c.zipcode) return '';
    return `${c.city ?? ''}, ${c.state ?? ''} ${c.zipcode ?? ''}`;
  });

  // The contact summary carries the print flags: its one read serves both parts (`getPrintFlags`
  // reads the same summary).
  private readonly printFlags = computed(() =>
    this.contactSummary.state() === 'failed' ? undefined : parsePrintFlags(this.contactSummary.value()),
  );
  private readonly permissions = computed(() => (this.electronicProfile.state() === 'failed' ? undefined : this.electronicProfile.value()));

  override init(): void {
    super.init();
    this.getElectronicProfile();
  }

  getElectronicProfile(): void {
    const district = this.storage.get(StoreKeys.selectedDistrict);
    // Without a district the consent stays hidden, and no district profile is asked for.
    if (!isDistrictRecord(district)) return;
    this.electronicProfile.load(() => this.electronicProfileService.getElectronicProfile(district.districtGuid));
  }

  override hasPermission(name: PermissionName): boolean {
    if (name === 'allowViewOfElectronicProfile') return this.allowViewOfElectronicProfile();
    if (name === 'allowUpdateOfElectronicProfile') return this.allowUpdateOfElectronicProfile();
    return super.hasPermission(name);
  }

  editContactInfo(): void {
    void this.navCtrl.navigateForward(EDIT_CONTACT_INFO_ADDRESS);
  }

  editEmergencyContactInfo(): void {
    void this.navCtrl.navigateForward(EDIT_EMERGENCY_CONTACT_ADDRESS);
  }

  editPhysicianContactInfo(): void {
    void this.navCtrl.navigateForward(EDIT_PHYSICIAN_ADDRESS);
  }

  editElectronicProfile(): void {
    void this.navCtrl.navigateForward(EDIT_ELECTRONIC_PROFILE_ADDRESS);
  }
}

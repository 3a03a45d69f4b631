/*
 * Supplies sample data and fake providers for testing the profile controllers without a server or
 * device. A test describes its surroundings as a `ProfileWorld` of functions, and
 * `profileProviders` turns them into Angular providers. `answer` builds the service replies those
 * fakes hand out.
 */
import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { Answer, checkedAnswer } from '../../../core/http/answer';
import { DistrictSettingsStore } from '../../../core/storage/district-settings';
import { StorageService } from '../../../core/storage/storage-service';
import { US_STATES } from '../../../shared/states';
import { DistrictService } from '../../district/district-service';
import { ContactSummary, ProfileService } from '../profile-service';
import { ScreenAlert } from '../screen-alert';

/**
 * Leaves out `addr2` and both print flags, so a test that needs them adds them in a copy. The
 * share fields cover "Y", "N" and "on".
 */
export const RECORD: ContactSummary = {
  emplNo: '812',
  firstName: 'Jane',
  middleName: 'Q',
  lastName: 'Public',
  suffix: 'Jr',
  addr1: '1 Main St',
  city: 'Sacramento',
  state: 'CA',
  zipcode: '95814',
  homePhone: '916-555-0101',
  cellPhone: '916-555-0102',
  workPhone: '916-555-0103',
  emailHome: 'jane@home.org',
  emailWork: 'jpublic@district.org',
  emergencyContact: 'John Public',
  emergencyPhone: '916-555-0104',
  emergencyCell: '',
  physicianName: 'Dr. Who',
  physicianPhone: '916-555-0105',
  effectiveDate: '',
  shareHomeEmail: 'Y',
  shareHomePhone: 'N',
  shareCellPhone: 'on',
};

/**
 * The small "of" in `AllowUpdateofEmergencyContact` is required: with a capital the flag reads as
 * off.
 */
export const ALL_RIGHTS = {
  AllowUpdateOfName: 'Y',
  AllowUpdateOfEmployeeInfo: 'Y',
  AllowUpdateOfWorkEmail: 'Y',
  AllowUpdateOfAddressPhone: 'Y',
  AllowPhoneUpdate: 'Y',
  AllowUpdateOfWorkPhone: 'Y',
  AllowUpdateofEmergencyContact: 'Y',
  AllowUpdateOfPhysician: 'Y',
  DirectoryDisplay: 'E',
  HRofficeText: 'Personnel',
};

/**
 * Emits synchronously, so a load is finished as soon as it is started. The body is raw and goes
 * through `parse`, as a reply would.
 */
export const answer = <T>(status: number, body: unknown, parse: (b: unknown) => T | undefined): Observable<Answer<T>> =>
  of(checkedAnswer(status, '', body, '', parse).answer);

/**
 * Gives the same form that the fake `show` records, so expected and recorded alerts can be
 * compared directly.
 */
export const alertText = ([header, message]: readonly [string, string]) => `${header}: ${message}`;

/** What the screen meets, read when it asks, so that a test may change it before it does. */
export interface ProfileWorld {
  settings: () => Record<string, string> | undefined;
  stored: () => Record<string, unknown>;
  /** Each alert shown, as "header: text"; every alert is dismissed at once. */
  alerts: () => string[];
  profile: () => Partial<Record<keyof ProfileService, unknown>>;
  nav: () => Partial<Record<keyof NavController, unknown>>;
}

/** The providers of a contact screen's controller, less the controller and its own services. */
export function profileProviders(world: ProfileWorld): Provider[] {
  // The factories run once per injector, at first injection, so `profile` and `nav` must be ready
  // by then. The storage and settings fakes ask `world` on every read and see later changes.
  return [
    { provide: ProfileService, useFactory: world.profile },
    { provide: DistrictService, useValue: { getStateList: () => US_STATES } },
    { provide: StorageService, useValue: { get: (key: string) => world.stored()[key] } },
    { provide: DistrictSettingsStore, useValue: { settings: () => world.settings() } },
    { provide: NavController, useFactory: world.nav },
    {
      provide: ScreenAlert,
      useValue: {
        entered: () => undefined,
        left: () => undefined,
        // Resolves true, as for an alert the user closed, so a waiting controller carries on; the
        // "screen was left" result never occurs here.
        show: async (header: string, message: string) => {
          world.alerts().push(`${header}: ${message}`);
          return true;
        },
      },
    },
  ];
}

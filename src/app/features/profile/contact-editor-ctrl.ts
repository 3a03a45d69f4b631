import { Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { text } from '../../core/http/parse';
import { RestResponseService } from '../../core/http/rest-response-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { wireDate } from '../../shared/dates';
import { UsState } from '../../shared/states';
import { DistrictService } from '../district/district-service';
import { ContactRecordCtrl, FlagName } from './contact-record-ctrl';
import {
  PAST_DATE_MESSAGE,
  PhoneLabel,
  ZIP_MESSAGE,
  emailMessage,
  isBeforeToday,
  isPhone,
  isValidEmail,
  isZip,
  parseDate,
} from './contact-rules';
import { CONTACT_SUMMARY_ADDRESS } from './profile-addresses';
import { ALERTS } from './profile-alerts';
import { ContactField, ContactInfoPayload, ContactSummary, ListingItem, ListingPayload } from './profile-service';

/** The contact fields that go into the contact payload only when the record has them. */
const OPTIONAL_PAYLOAD_FIELDS = [
  'firstName',
  'middleName',
  'lastName',
  'suffix',
  'addr1',
  'addr2',
  'city',
  'state',
  'zipcode',
  'homePhone',
  'cellPhone',
  'workPhone',
] as const satisfies readonly ContactField[];

const LISTING_ORDER: readonly ListingItem[] = ['E', 'P', 'C'];

/**
 * The three contact editors: contact information, emergency contact and physician. Each opening
 * is a fresh instance; the editor changes `contact` in place and sends it with its effective date.
 */
@Injectable()
export class ContactEditorCtrl extends ContactRecordCtrl {
  private readonly districtService = inject(DistrictService);
  private readonly restResponse = inject(RestResponseService);

  /** The record as edited: each record that arrives replaces it. */
  readonly contact = linkedSignal<ContactSummary>(() => this.contactSummary.value() ?? {});
  readonly emplNo = text(this.storage.get(StoreKeys.empl_no));
  readonly showEmail = linkedSignal(() => this.contactSummary.value()?.shareHomeEmail === 'Y');
  readonly showHome = linkedSignal(() => this.contactSummary.value()?.shareHomePhone === 'Y');
  readonly showCell = linkedSignal(() => this.contactSummary.value()?.shareCellPhone === 'Y');
  readonly today = new Date();
  /** Today, or the pending date of a record that has one. */
  readonly effectiveDate = linkedSignal<ContactSummary | undefined, Date | null>({
    source: this.contactSummary.value,
    computation: (record, previous) => (record?.effectiveDate ? parseDate(record.effectiveDate) : (previous?.value ?? this.today)),
  });
  readonly statesList = signal<readonly UsState[]>([]);
  readonly stateCodes = computed(() =>
    this.statesList()
      .map((s) => s.stateCode)
      .sort(),
  );
  /** Validation messages by check, in the order they were set. */
  readonly errors = signal<ReadonlyMap<string, string>>(new Map());
  readonly messages = computed(() => [...this.errors().values()]);
  readonly hasErrors = computed(() => this.errors().size > 0);
  /** The contact summary arrived on this screen: only then may the editor save. */
  readonly loaded = computed(() => this.contactSummary.value() !== undefined);

  private readonly oldWorkEmail = computed(() => this.contactSummary.value()?.emailWork ?? '');
  private changed = false;
  private saving = false;
  private readonly listings: Partial<Record<ListingItem, ListingPayload>> = {};
  private scrollToMessages: () => void = () => undefined;

  /** The record and the settings, and the states for the state choice. */
  override getContactSummary(): void {
    super.getContactSummary();
    this.statesList.set(this.getStateList());
  }

  getStateList(): readonly UsState[] {
    return this.districtService.getStateList();
  }

  /** The page's content area, which the errors alert scrolls to the message list. */
  attachContent(content: { scrollToBottom(durationMs?: number): Promise<void> }): void {
    this.scrollToMessages = () => void content.scrollToBottom(300);
  }

  /** Whether a field may be changed: once the record is there, and when any of `rights` is on (if named). */
  canEdit(rights: readonly FlagName[]): boolean {
    return this.loaded() && (rights.length === 0 || rights.some((right) => this.flags()[right]));
  }

  profileChanged(): void {
    this.changed = true;
  }

  /**
   * A field as typed (phones already formatted while typing by `replacePhone`); surrounding white
   * space is dropped when it is checked or sent.
   */
  setField(field: ContactField, typed: string): void {
    this.contact.update((c) => ({ ...c, [field]: typed }));
    this.profileChanged();
  }

  /** The ZIP field, already formatted while typing (`formatZip`); emptying it is no change. */
  setZip(formatted: string): void {
    this.contact.update((c) => ({ ...c, zipcode: formatted }));
    if (formatted) this.profileChanged();
  }

  /** The date field's text; an emptied field is no date. */
  setEffectiveDate(date: Date | null): void {
    this.effectiveDate.set(date);
    this.validateEffectiveDate();
  }

  validatePhone(field: ContactField, label: PhoneLabel): void {
    const value = this.value(field);
    if (!value) return;
    this.removeError('phone:' + label);
    if (!isPhone(value)) this.setError('phone:' + label, label + ' phone must be in the format ###-###-####');
  }

  validateZip(): void {
    const value = this.value('zipcode');
    if (!value) return;
    this.removeError('zip');
    if (!isZip(value)) this.setError('zip', ZIP_MESSAGE);
  }

  validateEmail(field: 'emailHome' | 'emailWork'): void {
    const value = this.value(field);
    if (!value) return;
    if (isValidEmail(value)) this.removeError('email:' + field);
    else this.setError('email:' + field, emailMessage(field));
  }

  validateEffectiveDate(): void {
    this.removeError('pastDate');
    const date = this.effectiveDate();
    if (date && isBeforeToday(date, this.today)) {
      this.removeError('dateRequired');
      this.setError('pastDate', PAST_DATE_MESSAGE);
    }
    this.profileChanged();
  }

  validateRequired(): void {
    const f = this.flags();
    const rules: [key: string, broken: boolean, message: string][] = [
      ['firstName', !this.value('firstName') && f.allowUpdateOfName, 'First Name is required'],
      ['lastName', !this.value('lastName') && f.allowUpdateOfName, 'Last Name is required'],
      ['addr1', !this.value('addr1') && f.allowUpdateOfAddressPhone, 'Line 1 is required'],
      ['city', !this.value('city') && f.allowUpdateOfAddressPhone, 'City is required'],
      ['state', !this.value('state') && f.allowUpdateOfAddressPhone, 'State is required'],
      ['zipRequired', !this.value('zipcode') && f.allowUpdateOfAddressPhone, 'Zip code is required'],
      ['dateRequired', !this.effectiveDate(), 'Effective date is required'],
      [
        'workEmail',
        this.value('emailWork') !== this.oldWorkEmail().trim() && !f.allowUpdateOfWorkEmail,
        'Contact HR to modify your work email',
      ],
    ];
    for (const [key, broken, message] of rules) {
      if (broken) this.setError(key, message);
      else this.removeError(key);
    }
  }

  validateAll(): void {
    this.errors.set(new Map());
    this.validateZip();
    this.validateEffectiveDate();
    this.validatePhone('homePhone', 'Home');
    this.validatePhone('cellPhone', 'Cell');
    this.validatePhone('workPhone', 'Work');
    this.validateEmail('emailWork');
    this.validateEmail('emailHome');
    this.validateRequired();
  }

  validateAllEmergency(): void {
    this.errors.set(new Map());
    if (!this.value('emergencyContact')) this.setError('nameRequired', 'Emergency Contact name is required');
    if (!this.value('emergencyPhone') && !this.value('emergencyCell')) {
      this.setError('phoneRequired', 'An emergency contact phone number is required');
    }
    if (!this.effectiveDate()) this.setError('dateRequired', 'Effective date is required.');
    this.validatePhone('emergencyPhone', 'Emergency Contact Home');
    this.validatePhone('emergencyCell', 'Emergency Contact Cell');
    this.validateEffectiveDate();
  }

  validateAllPhysician(): void {
    this.errors.set(new Map());
    if (!this.value('physicianPhone')) this.setError('phoneRequired', 'Physician phone number is required');
    if (!this.value('physicianName')) this.setError('nameRequired', 'Physician name is required');
    if (!this.effectiveDate()) this.setError('dateRequired', 'Effective Date is required.');
    this.validatePhone('physicianPhone', 'Physician');
    this.validateEffectiveDate();
  }

  /** A listing switch was flipped: remembered, and sent with every save of this screen. */
  setContactPrivacy(itemType: ListingItem, listed: boolean): void {
    ({ E: this.showEmail, P: this.showHome, C: this.showCell })[itemType].set(listed);
    this.listings[itemType] = { emplNo: this.emplNo, itemType, privacyFlag: listed };
  }

  /**
   * Saves the contact information: the flipped listings go whatever the checks of the contact
   * fields then say, and the contact payload only when a field changed and passes its checks.
   * Every request sent is one whose outcome the user is told.
   */
  setContactInfo(): void {
    if (!this.mayStartSave()) return;
    const requests = LISTING_ORDER.flatMap((item) => {
      const listing = this.listings[item];
      return listing ? [this.profileService.setContactPrivacy(listing)] : [];
    });
    if (this.hasAnyPermission() && this.changed) {
      this.validateAll();
      if (this.hasErrors()) return void this.listingsDespiteErrors(requests);
      requests.push(this.profileService.setContactInfo(this.contactPayload()));
    }
    if (!requests.length) return void this.alert(ALERTS.noChange);
    void this.save(requests);
  }

  setContactEmergency(): void {
    if (!this.mayStartSave()) return;
    if (!this.changed) return void this.alert(ALERTS.noChange);
    this.validateAllEmergency();
    if (this.hasErrors()) return void this.showErrors();
    this.save([
      this.profileService.setContactEmergency({
        emplNo: this.emplNo,
        emergencyContact: this.value('emergencyContact'),
        emergencyPhone: this.value('emergencyPhone'),
        emergencyCell: this.value('emergencyCell'),
        effectiveDate: wireDate(this.effectiveDate()!),
      }),
    ]);
  }

  setContactPhysician(): void {
    if (!this.mayStartSave()) return;
    if (!this.changed) return void this.alert(ALERTS.noChange);
    this.validateAllPhysician();
    if (this.hasErrors()) return void this.showErrors();
    this.save([
      this.profileService.setContactPhysician({
        physicianContact: this.value('physicianName'),
        physicianPhone: this.value('physicianPhone'),
        effectiveDate: wireDate(this.effectiveDate()!),
      }),
    ]);
  }

  /** One save at a time, and none of a record that never arrived: empty fields would blank it. */
  private mayStartSave(): boolean {
    if (this.saving) return false;
    if (!this.loaded()) {
      void this.alert(ALERTS.notLoaded);
      return false;
    }
    return true;
  }

  private contactPayload(): ContactInfoPayload {
    const c = this.contact();
    const payload: ContactInfoPayload = { emplNo: this.emplNo, emailHome: '', emailWork: '', effectiveDate: '' };
    for (const field of OPTIONAL_PAYLOAD_FIELDS) {
      if (c[field] !== undefined) payload[field] = this.value(field);
    }
    payload.emailHome = this.value('emailHome');
    payload.emailWork = this.value('emailWork');
    payload.effectiveDate = wireDate(this.effectiveDate()!);
    return payload;
  }

  /** Success only when the district took every request; otherwise the input stays for another try. */
  private async save(requests: Observable<Answer>[]): Promise<void> {
    if (await this.send(requests)) void this.succeeded();
    else void this.alert(ALERTS.error);
  }

  /**
   * The listings went although a contact field failed its check: the errors alert comes at once,
   * and a refused listing is reported after it, so neither alert hides the other.
   */
  private async listingsDespiteErrors(listings: Observable<Answer>[]): Promise<void> {
    const taken = listings.length ? this.send(listings) : Promise.resolve(true);
    const dismissed = await this.showErrors();
    if (!(await taken) && dismissed) void this.alert(ALERTS.error);
  }

  /** Whether the district took every request; one save is under way until all have answered. */
  private send(requests: Observable<Answer>[]): Promise<boolean> {
    this.saving = true;
    return new Promise((resolve) =>
      forkJoin(requests).subscribe((answers) => {
        this.saving = false;
        resolve(answers.every((answer) => this.restResponse.isSuccess(answer)));
      }),
    );
  }

  private async succeeded(): Promise<void> {
    if (!(await this.alert(ALERTS.success))) return;
    if (!(await this.navCtrl.pop())) await this.navCtrl.navigateBack(CONTACT_SUMMARY_ADDRESS);
  }

  /** Resolves whether the user dismissed it (rather than leaving the screen). */
  private async showErrors(): Promise<boolean> {
    const dismissed = await this.alert(ALERTS.errors);
    if (dismissed) this.scrollToMessages();
    return dismissed;
  }

  private alert([header, message]: readonly [string, string]): Promise<boolean> {
    return this.popup.show(header, message);
  }

  private value(field: ContactField): string {
    return (this.contact()[field] ?? '').trim();
  }

  private setError(key: string, message: string): void {
    this.errors.update((errors) => {
      const next = new Map(errors);
      next.delete(key);
      return next.set(key, message);
    });
  }

  private removeError(key: string): void {
    if (!this.errors().has(key)) return;
    this.errors.update((errors) => {
      const next = new Map(errors);
      next.delete(key);
      return next;
    });
  }
}

/*
 * Checks `ProfileCtrl` against faked services, from the settings it reads on entry to failures,
 * retries and late answers. A test adjusts `settings`, `stored` or `summary` as needed and then
 * calls `entered`, which builds the mocks, fills the test module and runs `init` once. The fakes
 * reach those variables through closures, so a test can swap an answer between two loads of the
 * same controller. Raw bodies go through the services' own parsers, so the assertions cover
 * parsing and derived values together.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { LoadStatus } from '../../shared/loader';
import { ElectronicProfileService, parseElectronicPermissions, parsePrintFlags } from './electronic-profile-service';
import { ProfileCtrl } from './profile-ctrl';
import { ContactSummaryPage } from './contact-summary';
import { ContactSummary, parseContactSummary } from './profile-service';
import { ALL_RIGHTS, RECORD, answer, profileProviders } from './testing/profile-fakes';

describe('profileCtrl', () => {
  let settings: Record<string, string> | undefined;
  let stored: Record<string, unknown>;
  let summary: () => Observable<Answer<ContactSummary>>;
  let profile: Record<string, ReturnType<typeof vi.fn>>;
  let electronic: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    settings = { ProfileDisplay: 'Y', ...ALL_RIGHTS };
    // `districtGuid` is the argument the electronic profile call must receive; without a stored
    // district record that call is not made at all.
    stored = { empl_no: '812', selectedDistrict: { districtGuid: 'G-1', districtName: 'D', dataUrl: 'https://d' } };
    summary = () => answer(200, RECORD, parseContactSummary);
  });

  // Call this after setting up the variables and before touching `profile` or `electronic`: each
  // call replaces both objects, so a mock changed earlier would be lost.
  const entered = () => {
    // The wrapper looks up `summary` on every call. Passing `summary` itself would pin the
    // function of that moment, and a later reassignment would not reach a retry or second `init`.
    profile = { getContactSummary: vi.fn(() => summary()) };
    electronic = {
      getElectronicProfile: vi.fn(() => answer(200, { settings: { qrv3seePrintW2: 'Y', qrv3PrintW2: 'N' } }, parseElectronicPermissions)),
      getPrintFlags: vi.fn(() => answer(201, { W2PrintFlag: 'Y', ACAPrintFlag: 'N' }, parsePrintFlags)),
    };
    TestBed.configureTestingModule({
      providers: [
        ProfileCtrl,
        { provide: ElectronicProfileService, useValue: electronic },
        ...profileProviders({
          settings: () => settings,
          stored: () => stored,
          // A new array on each call, so alerts are dropped; these tests assert none.
          alerts: () => [],
          profile: () => profile,
          nav: () => ({ navigateForward: vi.fn() }),
        }),
      ],
    });
    const ctrl = TestBed.inject(ProfileCtrl);
    // The fake answers arrive synchronously, so both loads have settled when this returns, unless
    // a test supplies a pending `Subject`.
    ctrl.init();
    return ctrl;
  };
  /** What the failure box's Retry does. */
  const retryFailed = (...loaders: LoadStatus[]) => loaders.filter((l) => l.failure()).forEach((l) => l.retry());

  describe('entry', () => {
    it('the summary page reads as it is built, which stands for its first showing; every later showing reads again', () => {
      entered();
      const reads = () => [profile['getContactSummary'].mock.calls.length, electronic['getElectronicProfile'].mock.calls.length];
      const page = TestBed.runInInjectionContext(() => new ContactSummaryPage());
      // One read comes from `entered` and one from building the page, hence 2. The first
      // `ionViewWillEnter` adds none, the second brings both counts to 3.
      expect(reads()).toEqual([2, 2]);
      page.ionViewWillEnter();
      expect(reads()).toEqual([2, 2]);
      page.ionViewWillEnter();
      expect(reads()).toEqual([3, 3]);
    });

    // "Y" and "on" switch a flag on, while "y", "true", "1" and "N" do not. The emergency contact
    // stays off despite its "Y" because the setting that counts is spelled
    // `AllowUpdateofEmergencyContact`, with a small "of".
    it('reads each flag from its exactly spelled setting; other texts and other spellings are off', () => {
      settings = {
        ProfileDisplay: 'on',
        EmergencyDisplay: 'Y',
        PhysicianDisplay: 'N',
        AllowUpdateOfName: 'y',
        AllowUpdateOfWorkEmail: 'true',
        AllowUpdateOfWorkPhone: '1',
        AllowUpdateOfEmergencyContact: 'Y',
        AllowUpdateOfPhysician: 'on',
        DirectoryDisplay: 'H',
        HRofficeText: 'Personnel',
      };
      const ctrl = entered();
      expect(ctrl.flags()).toMatchObject({
        ProfileDisplay: true,
        EmergencyDisplay: true,
        PhysicianDisplay: false,
        allowUpdateOfName: false,
        allowUpdateOfWorkEmail: false,
        allowUpdateOfWorkPhone: false,
        allowUpdateOfEmergencyContact: false,
        allowUpdateOfPhysician: true,
      });
      expect(ctrl.hasPermission('directoryDisplay')).toBe(false);
      expect(ctrl.HRtext()).toBe('Personnel');
      // The physician flag is on here, yet it does not count towards the contact permissions;
      // neither does a `DirectoryDisplay` of "H".
      expect(ctrl.hasAnyPermission()).toBe(false);
    });

    it('keeps every flag off without a settings record', () => {
      settings = undefined;
      const ctrl = entered();
      expect(Object.values(ctrl.flags()).some(Boolean)).toBe(false);
      expect(ctrl.directoryDisplay()).toBe('N');
      expect(ctrl.HRtext()).toBe('');
    });

    it.each([
      [{ DirectoryDisplay: 'E' }, true],
      [{ AllowPhoneUpdate: 'on' }, true],
      [{ AllowUpdateofEmergencyContact: 'Y', AllowUpdateOfPhysician: 'Y' }, false],
    ])('counts %j as some contact permission: %s', (only, any) => {
      // Replaces the whole record, so none of the rights from `beforeEach` can make the result
      // true.
      settings = only;
      expect(entered().hasAnyPermission()).toBe(any);
    });

    it('fills the screen from its two loads, the summary read once for the contact and the print flags', () => {
      // The added date makes the changes pending. The two flags travel in the same body: "Y"
      // yields Paper and "N" yields Electronic, with no separate print flag call.
      summary = () => answer(200, { ...RECORD, effectiveDate: '20240301', W2PrintFlag: 'Y', ACAPrintFlag: 'N' }, parseContactSummary);
      const ctrl = entered();
      expect(ctrl.nameLine()).toBe('Jane Q Public, Jr - 812');
      expect(ctrl.cityLine()).toBe('Sacramento, CA 95814');
      expect(ctrl.pendingText()).toBe('Updates pending completion by Personnel');
      expect(ctrl.pending()).toBe(true);
      expect(electronic['getElectronicProfile']).toHaveBeenCalledWith('G-1');
      expect([ctrl.allowViewOfElectronicProfile(), ctrl.allowUpdateOfElectronicProfile()]).toEqual([true, false]);
      expect([ctrl.w2Format(), ctrl.acaFormat()]).toEqual(['Paper', 'Electronic']);
      expect([ctrl.contactSummary.failure(), ctrl.electronicProfile.failure()]).toEqual(['', '']);
      expect([profile['getContactSummary'].mock.calls.length, electronic['getPrintFlags'].mock.calls.length]).toEqual([1, 0]);
    });

    it('without a selected district asks for no district profile and hides the consent', () => {
      // `getElectronicProfile` returns before starting a load, so the permissions stay undefined
      // and fall back to false.
      delete stored['selectedDistrict'];
      const ctrl = entered();
      expect(electronic['getElectronicProfile']).not.toHaveBeenCalled();
      expect(ctrl.allowViewOfElectronicProfile()).toBe(false);
    });

    it('reports a failed load with Retry, keeps what was shown, and retries only what failed', () => {
      // This first entry succeeds, which gives the later failure a contact to keep and a shown
      // consent to hide.
      const ctrl = entered();
      summary = () => answer(500, 'boom', parseContactSummary);
      electronic['getElectronicProfile'].mockReturnValue(answer(503, null, parseElectronicPermissions));
      electronic['getPrintFlags'].mockReturnValue(answer(503, null, parsePrintFlags));
      ctrl.init();
      expect(ctrl.contactSummary.failure()).toBe('Internal Server Error');
      expect(ctrl.contactSummary.value()?.firstName).toBe('Jane');
      // The two parts treat failure differently: the contact's last value stays readable, while
      // the permissions and print flags turn undefined once their loader has failed. Undefined
      // hides the consent and selects Paper, since only an explicit false selects Electronic.
      expect(ctrl.allowViewOfElectronicProfile()).toBe(false);
      expect([ctrl.w2Format(), ctrl.acaFormat()]).toEqual(['Paper', 'Paper']);

      // Takes effect only at the retry, which calls the mock again and so picks up the new
      // function.
      summary = () => answer(200, { ...RECORD, W2PrintFlag: 'N' }, parseContactSummary);
      electronic['getElectronicProfile'].mockReturnValue(answer(200, { settings: { qrv3seePrintW2: 'Y' } }, parseElectronicPermissions));
      retryFailed(ctrl.contactSummary, ctrl.electronicProfile);
      expect([ctrl.contactSummary.failure(), ctrl.electronicProfile.failure()]).toEqual(['', '']);
      expect(ctrl.allowViewOfElectronicProfile()).toBe(true);
      expect(ctrl.w2Format()).toBe('Electronic');
    });

    it('drops an answer of an earlier entry that arrives late', () => {
      // A subject leaves the first load open until the test emits, so the second `init` can
      // overtake it.
      const late = new Subject<Answer<ContactSummary>>();
      summary = () => late;
      const ctrl = entered();
      summary = () => answer(200, { ...RECORD, firstName: 'Fresh' }, parseContactSummary);
      ctrl.init();
      // The late answer is a valid 200, so it can only be dropped for belonging to an older load,
      // not for failing. "Fresh" must survive it.
      late.next(checkedAnswer(200, '', { ...RECORD, firstName: 'Stale' }, '', parseContactSummary).answer);
      expect(ctrl.contactSummary.value()?.firstName).toBe('Fresh');
    });
  });
});

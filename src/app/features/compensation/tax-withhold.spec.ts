/*
 * Checks the salary and tax rules first as plain functions, then through both controllers over a
 * fake HTTP api. Each controller test sets api.reply before it starts a load, since the reply is
 * taken from there. The results are read straight after the call, without waiting, so these tests
 * rely on the fake answering synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { FakeHttpApi, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { paidToDateLabel, SalaryAndBenefitsCtrl } from './salary-and-benefits-ctrl';
import { exemptionDescription, fedW4IsPre2020, taxSwitch } from './tax-withhold';
import { TaxWithholdCtrl } from './tax-withhold-ctrl';

describe('tax withholding rules', () => {
  // An unknown code stands for itself. 'toString' is there because a plain object lookup would
  // find the inherited method instead of falling back to the code.
  it.each([
    ['E', 'Exempt'],
    ['N', 'Non-Exempt'],
    ['W', 'Withholding'],
    ['X', 'X'],
    ['', ''],
    ['toString', 'toString'],
  ])('describes the exemption code %j as %j', (code, description) => {
    expect(exemptionDescription(code)).toBe(description);
  });

  // Only a real date written as eight digits counts. 20191341 is below 20200101 as a number, yet
  // it has month 13 and day 41 and so gives false, as do the dashed form and the empty text.
  it.each([
    ['20191231', true],
    ['19990101', true],
    ['20200101', false],
    ['20210615', false],
    ['', false],
    ['2019-12-31', false],
    ['20191341', false],
  ])('counts a W-4 of %j as the pre-2020 form: %s', (date, pre2020) => {
    expect(fedW4IsPre2020(date)).toBe(pre2020);
  });

  // Only "on" and "off" are translated; other texts pass through. "yes" therefore does not switch
  // a section on, because the controller compares with "Y".
  it.each([
    ['Y', 'Y'],
    ['on', 'Y'],
    ['off', 'N'],
    ['N', 'N'],
    ['yes', 'yes'],
    [undefined, ''],
  ])('reads the tax switch %j as %j', (setting, value) => {
    expect(taxSwitch(setting)).toBe(value);
  });

  // The match is exact, so a small "f" falls back to the calendar label.
  it.each([
    ['F', 'Paid Fiscal to Date'],
    ['f', 'Paid Calendar to Date'],
    ['C', 'Paid Calendar to Date'],
    [undefined, 'Paid Calendar to Date'],
  ])('labels paid to date for %j as %j', (setting, label) => {
    expect(paidToDateLabel(setting)).toBe(label);
  });
});

describe('salary and tax screens', () => {
  let api: FakeHttpApi;
  beforeEach(() => {
    // The settings leave out qrv3ShowLocalTax on purpose of the cases below: its switch reads as
    // '' and the local section stays off.
    TestBed.configureTestingModule({
      providers: [
        TaxWithholdCtrl,
        SalaryAndBenefitsCtrl,
        ...fakeHttpApiProviders(),
        { provide: EndpointService, useValue: { getBaseUri: () => 'https://d.example/QRV/' } },
        { provide: AuthService, useValue: { getAUTH: () => ({ headers: {}, token: '' }) } },
        {
          provide: DistrictSettingsStore,
          useValue: { settings: () => ({ qrv3ShowFedTax: 'on', qrv3ShowStateTax: 'off', ShowResourceOnTaxPage: 'Y', HRofficeText: 'HR' }) },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    api = TestBed.inject(FakeHttpApi);
  });

  it('moves each exemption code beside its description and reads the switches', () => {
    // 'X' has no description, so code and description are both 'X'; locExempt is not sent and
    // reads as ''.
    api.reply = { status: 200, body: { fedExempt: 'E', stateExempt: 'X', fedW4SubmitDate: '20191231', fedAddlWithhold: '' } };
    const c = TestBed.inject(TaxWithholdCtrl);
    c.getTaxWithhold();
    expect(c.taxWithhold.value()).toMatchObject({
      fedExemptCode: 'E',
      fedExempt: 'Exempt',
      stateExemptCode: 'X',
      stateExempt: 'X',
      locExempt: '',
    });
    // An amount sent empty and one not sent stay apart all the way into the screen's record.
    expect(c.taxWithhold.value()?.fedAddlWithhold).toBe('');
    expect(c.taxWithhold.value()?.stateAddlWithhold).toBeUndefined();
    expect([c.fedW4IsPre2020(), c.qrv3ShowFedTax(), c.qrv3ShowStateTax(), c.qrv3ShowLocalTax(), c.showResources()]).toEqual([
      true,
      'Y',
      'N',
      '',
      'Y',
    ]);
  });

  it('lists the rows of each section that is on, formatted, with the pre-2020 row after the federal ones', () => {
    // 1234.5 tests the dollar format, and 'n/a' an amount that cannot be formatted and leaves its
    // row blank.
    api.reply = {
      status: 200,
      body: { fedW4SubmitDate: '20191231', fedExempt: 'E', fedExemptions: '2', fedAnnualOtherIncome: 1234.5, fedAddlWithhold: 'n/a' },
    };
    const c = TestBed.inject(TaxWithholdCtrl);
    c.getTaxWithhold();
    // Federal is "on", State is "off" and Local has no setting, so one section is left.
    expect(c.sections().map((s) => s.name)).toEqual(['Federal']);
    const federal = c.sections()[0].rows;
    // Turned into an object to look rows up by label; the order is lost here, so the last row is
    // checked on the array.
    expect(Object.fromEntries(federal)).toMatchObject({
      'W-4 Submission': '12/31/2019',
      Exempt: 'E - Exempt',
      'Annual Other Income': '$1,234.50',
      'Annual Deductions': '',
      'Extra Withholding': '',
    });
    expect(federal.at(-1)).toEqual(['Number of Pre-2020 W4 Exemptions', '2']);
  });

  it('keeps what both screens showed when a reload fails, and says why', () => {
    const tax = TestBed.inject(TaxWithholdCtrl);
    const salary = TestBed.inject(SalaryAndBenefitsCtrl);
    // One body serves both requests: fedExempt makes it a tax answer and totalSalary a salary
    // answer.
    api.reply = { status: 200, body: { fedExempt: 'N', totalSalary: '$1.00' } };
    tax.getTaxWithhold();
    salary.getSalaryAndBenefits();
    // The failed reply carries a different code, 'W', so a value still reading 'Non-Exempt' shows
    // that its body was not taken over. With statusText empty, the expected message has to come
    // from the status 500.
    api.reply = { status: 500, statusText: '', body: { fedExempt: 'W' } };
    tax.getTaxWithhold();
    salary.getSalaryAndBenefits();
    expect(tax.taxWithhold.value()?.fedExempt).toBe('Non-Exempt');
    expect(salary.salaryBenefits.value()?.totalSalary).toBe('$1.00');
    expect([tax.taxWithhold.failure(), salary.salaryBenefits.failure()]).toEqual(['Internal Server Error', 'Internal Server Error']);
  });
});

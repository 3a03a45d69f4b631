import { dateYYYYMMDDtoSimple, fromWireDate } from '../../shared/dates';
import { formatDollar } from '../../shared/dollar';
import { FigureRow } from './figure-row';
import { TaxWithholdAnswer } from './compensation-service';

const EXEMPTIONS: Readonly<Record<string, string>> = { E: 'Exempt', N: 'Non-Exempt', W: 'Withholding' };

/** "E" is "Exempt", "N" "Non-Exempt", "W" "Withholding"; any other code is its own description. */
export function exemptionDescription(code: string): string {
  return Object.hasOwn(EXEMPTIONS, code) ? EXEMPTIONS[code] : code;
}

/** The screen's record: each exemption field holds the description, its code moves beside it. */
export type TaxWithhold = TaxWithholdAnswer & { fedExemptCode: string; stateExemptCode: string; locExemptCode: string };

export function toTaxWithhold(answer: TaxWithholdAnswer): TaxWithhold {
  return {
    ...answer,
    fedExemptCode: answer.fedExempt,
    fedExempt: exemptionDescription(answer.fedExempt),
    stateExemptCode: answer.stateExempt,
    stateExempt: exemptionDescription(answer.stateExempt),
    locExemptCode: answer.locExempt,
    locExempt: exemptionDescription(answer.locExempt),
  };
}

/**
 * Whether the W-4 is of the form used before 2020: submitted strictly before 1 January 2020.
 * An absent date stands for today and an unreadable one for none: neither is before 2020.
 */
export function fedW4IsPre2020(fedW4SubmitDate: string): boolean {
  const date = fromWireDate(fedW4SubmitDate);
  return date !== undefined && date < new Date(2020, 0, 1);
}

/** The tax screen's switches: "on" counts as "Y" and "off" as "N"; only "Y" shows. */
export function taxSwitch(setting: unknown): 'Y' | 'N' | string {
  if (setting === 'on') return 'Y';
  if (setting === 'off') return 'N';
  return typeof setting === 'string' ? setting : '';
}

/** The rows of the tax screen's sections. */
export interface TaxRows {
  federal: FigureRow[];
  state: FigureRow[];
  local: FigureRow[];
}

const codeAndDescription = (code: string | undefined, description: string | undefined) => `${code ?? ''} - ${description ?? ''}`;

/**
 * Each section's rows as shown: dates and amounts formatted, each exemption's code before its
 * description. Before the record has come every row stands with its label and an empty value;
 * the pre-2020 exemptions follow the federal rows only for a W-4 of that form (`pre2020`).
 */
export function taxRows(t: TaxWithhold | undefined, pre2020: boolean): TaxRows {
  const federal: FigureRow[] = [
    ['W-4 Submission', dateYYYYMMDDtoSimple(t?.fedW4SubmitDate)],
    ['Exempt', codeAndDescription(t?.fedExemptCode, t?.fedExempt)],
    ['Filing Status', t?.fedFileStatusDescription ?? ''],
    ['Tax Calculation', codeAndDescription(t?.fedTaxCalcCode, t?.fedTaxCalcDescription)],
    ['Non-Resident Alien', t?.fedNonResidentAlien ?? ''],
    ['Annual Other Income', formatDollar(t?.fedAnnualOtherIncome)],
    ['Annual Deductions', formatDollar(t?.fedAnnualDeductions)],
    ['Annual Tax Credit', formatDollar(t?.fedAnnualTaxCredit)],
    ['Extra Withholding', formatDollar(t?.fedAddlWithhold)],
  ];
  if (pre2020) federal.push(['Number of Pre-2020 W4 Exemptions', t?.fedExemptions ?? '']);
  return {
    federal,
    state: [
      ['Exempt', codeAndDescription(t?.stateExemptCode, t?.stateExempt)],
      ['Filing Status', t?.stateFileStatusDescription ?? ''],
      ['State', t?.stateId ?? ''],
      ['Number of Exemptions', t?.stateExemptions ?? ''],
      ['Extra Withholding', formatDollar(t?.stateAddlWithhold)],
    ],
    local: [
      ['Exempt', codeAndDescription(t?.locExemptCode, t?.locExempt)],
      ['Filing Status', t?.locFileStatusDescription ?? ''],
      ['Locality', t?.localityDescription ?? ''],
      ['Number of Exemptions', t?.locExemptions ?? ''],
      ['Extra Withholding', formatDollar(t?.locAddlWithhold)],
    ],
  };
}

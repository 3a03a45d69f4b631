import { fromWireDate } from '../../shared/dates';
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

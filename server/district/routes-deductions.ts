/*
 * Serves the signed-in employee's deductions and direct deposits, and looks up banks by routing
 * number. Apart from the bank lookup, the routes start from the same list, obtained through book,
 * and turn its amounts into printed text. A submitted direct deposit passes two stages:
 * readDirectDeposit checks the form of each field, then applyDirectDeposit applies the district's
 * rules to the list. Nothing is saved afterwards here, so the change has to be made in the list
 * that book returns on the next request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { bankFor } from '../data/banks';
import { startOfUtcDay } from '../data/dates';
import {
  DIRECT_DEPOSIT_CODES,
  applyDirectDeposit,
  maxActiveDirectDeposits,
  type Deduction,
  type DirectDepositChange,
  type Figures,
} from '../data/deductions';
import { formatDollars } from '../data/money';
import { signedIn } from './access';
import { plainText } from './replies';

/** The list sends zero amounts as the number 0 and every other amount as the finance system prints it. */
const listAmount = (amount: number): string | number => (amount === 0 ? 0 : formatDollars(amount));
/**
 * A missing limit becomes empty text, which keeps it apart from a limit of zero.
 */
const amountText = (amount: number | null): string => (amount === null ? '' : formatDollars(amount));

/**
 * The prefix forms the field names, so cur gives curEmployee, curEmployer and curSalary; clients
 * depend on these exact names.
 */
function figureFields(prefix: 'cur' | 'cal' | 'fis', figures: Figures) {
  return {
    [`${prefix}Employee`]: formatDollars(figures.employee),
    [`${prefix}Employer`]: formatDollars(figures.employer),
    [`${prefix}Salary`]: formatDollars(figures.salary),
  };
}

/**
 * Zero is printed as dollars here too, unlike in the list, where it is the number 0.
 */
function detailOf(deduction: Deduction) {
  return {
    name: deduction.name,
    status: deduction.status,
    employeePaid: formatDollars(deduction.employeePaid),
    employerPaid: formatDollars(deduction.employerPaid),
    maxDeduction: amountText(deduction.maxDeduction),
    maxBenefit: amountText(deduction.maxBenefit),
    effectiveDate: deduction.effectiveDate,
    ...figureFields('cur', deduction.current),
    ...figureFields('cal', deduction.calendar),
    ...figureFields('fis', deduction.fiscal),
  };
}

/** The fields of a submission, or the text saying which one is wrong. */
export function readDirectDeposit(body: unknown): DirectDepositChange | string {
  // typeof gives object for null and for arrays as well, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The direct deposit must be a JSON object.';
  const b = body as Record<string, unknown>;
  const { deductCode, status, employeePaid, routingNumber, accountType, accountNumber } = b;
  // Whether the code belongs to a direct deposit is left to applyDirectDeposit.
  if (typeof deductCode !== 'string' || deductCode === '') return 'A deduction code is required.';
  if (status !== 'A' && status !== 'I') return 'The status must be A or I.';
  // The finite test is needed because JSON text such as 1e999 parses to Infinity, which is a
  // number above 0.
  if (typeof employeePaid !== 'number' || !Number.isFinite(employeePaid) || employeePaid <= 0) {
    return 'The amount must be a number greater than 0.';
  }
  // Rounding a fraction of a cent away would store an amount the employee never asked for.
  if (Math.abs(employeePaid * 100 - Math.round(employeePaid * 100)) > 1e-6) return 'The amount must be in dollars and cents.';
  // Kept as text because leading zeros are part of a routing number.
  if (typeof routingNumber !== 'string' || !/^\d+$/.test(routingNumber)) return 'The routing number must be digits.';
  const bankName = bankFor(routingNumber);
  if (!bankName) return 'No bank found to match the routing number.';
  if (accountType !== 'C' && accountType !== 'S') return 'The account type must be C or S.';
  if (typeof accountNumber !== 'string' || !/^\d{1,20}$/.test(accountNumber)) return 'The account number must be 1 to 20 digits.';
  // The bank name is the one looked up, whatever the body says. Multiplying can miss a whole cent
  // by a hair: 19.99 * 100 gives 1998.9999999999998, which passes the tolerance above and is
  // rounded back to 19.99. With 25.555 the gap is half a cent, so it never gets here.
  return {
    deductCode,
    status,
    employeePaid: Math.round(employeePaid * 100) / 100,
    account: { routingNumber, bankName, accountType, accountNumber },
  };
}

/** Deductions, direct deposits and the bank lookup of the signed-in employee. */
export function deductionRoutes(app: FastifyInstance, context: ServiceContext): void {
  // A function, so that a server running for days works out the day per request and not once at
  // start.
  const today = () => startOfUtcDay(context.now());
  const book = (request: FastifyRequest) => context.deductions.of(request.district.definition, signedIn(request).record, today());

  app.get('/getDeductList', async (request) => ({
    deduct: book(request).map((d) => ({
      deductCode: d.deductCode,
      name: d.name,
      status: d.status,
      employeePaid: listAmount(d.employeePaid),
      employerPaid: listAmount(d.employerPaid),
      isDirectDeposit: d.account ? 'Y' : 'N',
    })),
  }));

  app.get<{ Params: { code: string } }>('/getDeduct/:code', async (request, reply) => {
    const deduction = book(request).find((d) => d.deductCode === request.params.code);
    if (!deduction) return reply.code(404).send({});
    return detailOf(deduction);
  });

  app.get<{ Params: { code: string } }>('/getDirectDeposit/:code', async (request, reply) => {
    const deduction = book(request).find((d) => d.deductCode === request.params.code);
    // Covers both an unknown code and a deduction without an account.
    if (!deduction?.account) return reply.code(404).send({});
    return { ...detailOf(deduction), ...deduction.account };
  });

  // The codes under which a new direct deposit can be added: those the employee does not use yet.
  app.get('/getDeductionCode', async (request) => {
    // Inactive deductions count as used too, so their codes aren't offered again.
    const used = new Set(book(request).map((d) => d.deductCode));
    return { Deductions: DIRECT_DEPOSIT_CODES.filter((c) => !used.has(c.deductCode)) };
  });

  app.get<{ Params: { routingNumber: string } }>('/getBankRoute/:routingNumber', async (request, reply) => {
    const bankName = bankFor(request.params.routingNumber);
    if (!bankName) return reply.code(404).send({});
    return { bankName };
  });

  app.post('/setDirectDeposit', async (request, reply) => {
    const change = readDirectDeposit(request.body);
    // A string is the refusal itself; past this line change is a checked submission.
    if (typeof change === 'string') return plainText(reply, 400, change);
    const settings = request.district.settings;
    // Adding is allowed for the setting values Y and on; with any other value, or none, it is not.
    const outcome = applyDirectDeposit(
      book(request),
      change,
      {
        addAllowed: settings['AddDirectDeposit'] === 'Y' || settings['AddDirectDeposit'] === 'on',
        maxActive: maxActiveDirectDeposits(settings['MaxActiveDD']),
      },
      today(),
    );
    // The outcome brings its own status, such as 409 for too many active deposits or 403 where
    // adding is barred.
    if (!outcome.ok) return plainText(reply, outcome.status, outcome.message);
    return {};
  });
}

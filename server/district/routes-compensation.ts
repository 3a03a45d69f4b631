/*
 * Serves two read-only answers about the signed-in employee, salary with benefits and tax
 * withholding, by handing the employee's record, the district and the current UTC day to the data
 * layer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { salaryBenefitsFor, taxWithholdFor } from '../data/compensation';
import { startOfUtcDay } from '../data/dates';
import { signedIn } from './access';

/** Salary and benefits, and the tax withholding elections, of the signed-in employee. */
export function compensationRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/getSalaryBenefits', async (request) => {
    const { record } = signedIn(request);
    const { definition, settings } = request.district;
    // Taken once, so the deductions and the totals rest on the same day even around midnight.
    const today = startOfUtcDay(context.now());
    return salaryBenefitsFor(record, definition, settings, context.deductions.of(definition, record, today), today);
  });

  app.get('/getTaxWithhold', async (request) =>
    taxWithholdFor(signedIn(request).record, request.district.definition, startOfUtcDay(context.now())),
  );
}

import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { DISTRICTS } from '../data/districts';
import { signedIn } from './access';
import { documentAnswer } from './documents';
import { payStubPdf } from './pdf-pay-stub';
import { w2Pdf } from './pdf-w2';
import { firstOf, plainText, recordCount } from './replies';

/** The employee's pay checks and W2 statements, each document a PDF. */
export function payRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Not awaited: the stand-in takes requests meanwhile, and a failure only leaves the code cold.
  app.addHook('onReady', async () => {
    warmDocumentCode(context).catch(() => undefined);
  });

  app.get<{ Params: { numRecs: string } }>('/getPayList/:numRecs', async (request, reply) => {
    const count = recordCount(request.params.numRecs);
    if (count === undefined) return plainText(reply, 400, 'The record count must be a whole number.');
    const newestFirst = [...signedIn(request).record.payChecks].reverse();
    return firstOf(newestFirst, count).map((check) => ({
      checkNo: check.checkNo,
      checkDate: check.checkDate,
      checkAmt: check.net,
    }));
  });

  app.get<{ Params: { checkNo: string } }>('/getPay/:checkNo', async (request, reply) => {
    const { record } = signedIn(request);
    const check = record.payChecks.find((c) => c.checkNo === request.params.checkNo);
    if (!check) return reply.code(404).send({});
    const district = request.district.definition;
    const pdf = await context.documents.get(`${district.slug}/${record.employee.emplNo}/pay/${check.checkNo}`, () =>
      payStubPdf(district, record.employee, check),
    );
    return documentAnswer(pdf);
  });

  app.get('/getW2List', async (request) => ({
    W2s: signedIn(request).record.w2s.map(({ W2Year, W2YearCode }) => ({ W2Year, W2YearCode })),
  }));

  app.get<{ Params: { code: string } }>('/getW2/:code', async (request, reply) => {
    const { record } = signedIn(request);
    const w2 = record.w2s.find((statement) => statement.W2YearCode === request.params.code);
    if (!w2) return reply.code(404).send({});
    const district = request.district.definition;
    const pdf = await context.documents.get(`${district.slug}/${record.employee.emplNo}/w2/${w2.W2YearCode}`, () =>
      w2Pdf(district, record.employee, w2),
    );
    return documentAnswer(pdf);
  });
}

/**
 * Makes and throws away one pay check and one W2 of the first district's first employee who has
 * both. The first document a freshly started process makes runs its code cold, which cost the
 * first employee to open one about 40 ms more than any later document; a district's own server
 * has long made its first by the time anyone asks, so the stand-in does this as it starts.
 */
async function warmDocumentCode(context: ServiceContext): Promise<void> {
  const district = context.data.district(DISTRICTS[0].slug);
  if (!district) return;
  for (const { employee, payChecks, w2s } of district.employees.values()) {
    if (!payChecks.length || !w2s.length) continue;
    documentAnswer(await payStubPdf(district.definition, employee, payChecks[0]));
    documentAnswer(await w2Pdf(district.definition, employee, w2s[0]));
    return;
  }
}

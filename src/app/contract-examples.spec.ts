/*
 * Runs the success examples of the two contract documents through the parsers the app uses on real
 * answers, so that contract and app cannot drift apart unnoticed. successExamples collects pairs
 * of operation id and example, following references through resolve, and PARSERS joins each id to
 * its parser. The tests then check in turn that no parser lacks an example, that each parser
 * accepts its examples, and that selected results hold the expected content.
 */
import discoveryContract from '../../contract/discovery.contract';
import districtContract from '../../contract/district.contract';
import { Parse } from './core/http/answer';
import { parseLoginAnswer } from './core/session/user-service';
import { parseDeductionCodes, parseDirectDeposit, parseBank } from './features/deductions/direct-deposit-service';
import { parseDeductionDetail, parseDeductions } from './features/deductions/deduction-service';
import { parseDirectory, parseEmployeeDetail } from './features/directory/employee-service';
import { discoveryParse } from './features/district/district-service';
import { parseLeaveBanks, parseLeaveEntries, parseLeaveTypes } from './features/leave/leave-service';
import { parseNews } from './features/news/news-service';
import { parsePayCheckList } from './features/pay/payment-service';
import { parseSalaryBenefits, parseTaxWithhold } from './features/compensation/compensation-service';
import { parseW2List } from './features/pay/tax-and-deduction-service';
import { parseContactSummary, parseDistrictProfile } from './features/profile/profile-service';
import { parseNotificationList } from './features/notifications/notification-service';
import { parseResourceList } from './features/resources/information-service';
import { decodeDocumentBuffer, parseDocumentAnswer } from './shared/pdf-viewer/document-buffer';

// Every success example of the services' contract must be an answer the app accepts: the
// contract is what district servers are told to send.

// The examples' districts lie outside any discovery address.
const parseDiscovery = discoveryParse(() => false);

/**
 * Only the parts of the document that are read here; the contracts are cast to it, so the compiler
 * does not check them against this shape.
 */
type Doc = { paths: Record<string, Record<string, { operationId: string; responses: Record<string, unknown> }>>; components: unknown };

/**
 * The keys must equal the contract's operation ids. An example whose id is missing here is left
 * out of the acceptance test without a failure, so a new read operation needs its entry.
 */
const PARSERS: Record<string, Parse<unknown>> = {
  getDistrictsByNameAndState: parseDiscovery,
  getDistrictsByZip: parseDiscovery,
  getDistrictsByGeo: parseDiscovery,
  login: parseLoginAnswer,
  getProfile: parseDistrictProfile,
  getContactSummary: parseContactSummary,
  getEmployeeList: parseDirectory,
  getEmployee: parseEmployeeDetail,
  getPayCheckList: parsePayCheckList,
  getPayCheckDetail: parseDocumentAnswer,
  getW2List: parseW2List,
  getW2: parseDocumentAnswer,
  getSalaryBenefits: parseSalaryBenefits,
  getTaxWithhold: parseTaxWithhold,
  getDeductions: parseDeductions,
  getDeductionDetail: parseDeductionDetail,
  getDirectDeposit: parseDirectDeposit,
  getDeductionCodes: parseDeductionCodes,
  getBankFromRoutingNumber: parseBank,
  getLeavesList: parseLeaveBanks,
  getDetailsOfBankId: parseLeaveEntries,
  getDetailsOfRequestId: parseLeaveEntries,
  getDetailsBetweenDateRange: parseLeaveEntries,
  getLeaveType: parseLeaveTypes,
  getNotifications: parseNotificationList,
  getNews: parseNews,
  getResources: parseResourceList,
};

/** Follows a local "$ref" of the document. */
function resolve(doc: Doc, node: unknown): Record<string, unknown> {
  // A missing node passes through as undefined despite the return type, so callers must allow for
  // it.
  const ref = (node as { $ref?: string } | undefined)?.$ref;
  if (!ref) return node as Record<string, unknown>;
  // Drops the leading "#/" and walks down key by key: "#/components/responses/Ok" reads
  // components, then responses, then Ok. A slash inside a key is written "~1" and is restored
  // after the split. Only one reference is followed; a target that is itself a reference comes
  // back as it is.
  return ref
    .slice(2)
    .split('/')
    .reduce<unknown>((n, key) => (n as Record<string, unknown>)[key.replace(/~1/g, '/')], doc) as Record<string, unknown>;
}

function successExamples(doc: Doc): [string, unknown][] {
  return Object.values(doc.paths).flatMap((item) =>
    Object.values(item).flatMap((op) => {
      // The whole set of responses may be a reference, and so may the 200 entry in it, hence two
      // calls.
      const response = resolve(doc, resolve(doc, op.responses)['200']);
      const media = (response?.['content'] as Record<string, { example?: unknown }> | undefined)?.['application/json'];
      // Testing for the key rather than the value keeps an example that is null or empty.
      // Operations without a JSON example add nothing to the list.
      return media && 'example' in media ? [[op.operationId, media.example] as [string, unknown]] : [];
    }),
  );
}

describe('contract examples', () => {
  // Collected while the suite is being defined, because it.each needs its cases before any test
  // runs.
  const examples = [...successExamples(discoveryContract as unknown as Doc), ...successExamples(districtContract as unknown as Doc)];

  it('gives every read operation with a checked answer an example', () => {
    const covered = new Set(examples.map(([id]) => id));
    // Comparing the list of uncovered ids with an empty one makes a failure name the operations.
    expect(Object.keys(PARSERS).filter((id) => !covered.has(id))).toEqual([]);
  });

  it.each(examples.filter(([id]) => id in PARSERS))('%s: the app accepts the example', (operationId, example) => {
    // An undefined result counts as a refusal; any other value, even an empty list, passes.
    expect(PARSERS[operationId](example)).toBeDefined();
  });

  // Acceptance alone would not notice a parser that drops rows, so the lengths are checked here.
  it('fills the lists the screens show from the examples', () => {
    const byId = new Map(examples);
    expect(parseDiscovery(byId.get('getDistrictsByZip'))).toHaveLength(1);
    expect(parsePayCheckList(byId.get('getPayCheckList'))).toHaveLength(2);
    expect(parseW2List(byId.get('getW2List'))).toHaveLength(2);
    expect(parseLeaveEntries(byId.get('getDetailsBetweenDateRange'))).toHaveLength(2);
    expect(parseNotificationList(byId.get('getNotifications'))?.[0].PAMU_UserStatus).toBe('U');
    expect(parseNews(byId.get('getNews'))).toHaveLength(1);
  });

  it('decodes the example document from Base64 twice to a PDF', () => {
    const bytes = decodeDocumentBuffer(new Map(examples).get('getPayCheckDetail'));
    // A PDF file begins with these five characters. If decoding gives undefined, the comparison
    // fails instead of throwing.
    expect(bytes && String.fromCharCode(...bytes.slice(0, 5))).toBe('%PDF-');
  });
});

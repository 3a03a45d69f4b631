/*
 * Runs PayCheckCtrl together with the real ViewerDocument, while the payment service and the PDF
 * renderer are fakes. The fake service returns whatever the shared `list` variable holds at the
 * moment of the call, so a test can change the next answer between a load and a retry. For
 * documents it stores a Subject under the check number, and the test emits the answer when it
 * chooses, which makes late and overtaken answers easy to produce.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { DocumentAnswer } from '../../shared/pdf-viewer/document-buffer';
import { PayCheckCtrl } from './pay-check-ctrl';
import { PdfRenderer } from '../../shared/pdf-viewer/pdf-renderer';
import { PdfDocument } from '../../shared/pdf-viewer/pdf-document';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { PayCheckSummary, PaymentService, parsePayCheckList } from './payment-service';
import { TaxAndDeductionService } from './tax-and-deduction-service';
import { CONNECTION_ERROR_TEXT, UNREADABLE_ANSWER_TEXT } from '../../core/http/rest-response-service';

/**
 * Base64 applied twice, the form in which `_buffer` carries a document. btoa throws on characters
 * above code 255, so test texts must keep below that.
 */
const twice = (text: string) => btoa(btoa(text));

describe('payCheckCtrl', () => {
  let list: Observable<Answer<PayCheckSummary[]>>;
  // Sends the body through the real status check and parser, so the controller gets a filtered
  // list or a failure just as the service would deliver it.
  const answered = (status: number, body: unknown) => of(checkedAnswer(status, '', body, '', parsePayCheckList).answer);
  let details: Map<string | number, Subject<DocumentAnswer | null>>;
  let payment: { getPayCheckList: ReturnType<typeof vi.fn>; getPayCheckDetail: ReturnType<typeof vi.fn> };

  let renderer: { open: ReturnType<typeof vi.fn> };

  // Call this once per test: the TestBed cannot be configured again after something has been
  // injected. `details`, `renderer` and `payment` are set here, so read them only afterwards.
  function create(): PayCheckCtrl {
    details = new Map();
    // A real PdfDocument, so that the tests can read the bytes back from `pdfData`.
    renderer = { open: vi.fn((bytes: Uint8Array) => new PdfDocument(bytes, vi.fn())) };
    payment = {
      getPayCheckList: vi.fn(() => list),
      getPayCheckDetail: vi.fn((checkNo: string | number) => {
        // A Subject does not replay, so a test must open the check first and emit afterwards.
        const answer = new Subject<DocumentAnswer | null>();
        details.set(checkNo, answer);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        PayCheckCtrl,
        ViewerDocument,
        { provide: PaymentService, useValue: payment },
        { provide: TaxAndDeductionService, useValue: {} },
        { provide: PdfRenderer, useValue: renderer },
      ],
    });
    return TestBed.inject(PayCheckCtrl);
  }

  // The dates are in no order, so a controller that sorted them would fail the first row of the
  // table below. Check numbers come both as numbers and as text.
  const checks: PayCheckSummary[] = [
    { checkNo: 104233, checkDate: '20160115', checkAmt: 1234.5 },
    { checkNo: '104101', checkDate: '20151231', checkAmt: 980 },
    { checkNo: 103990, checkDate: '20160229', checkAmt: 2210.75 },
  ];

  // The columns after the name are the answer, the rows shown, the failure text and whether the
  // list counts as empty. Only a successful empty list sets the last one; a failure without rows
  // leaves it false.
  it.each<[string, Observable<Answer<PayCheckSummary[]>>, PayCheckSummary[], string, boolean]>([
    ['the checks in the order received', answered(200, checks), checks, '', false],
    ['the status text and no rows when the call fails', answered(500, checks), [], 'Internal Server Error', false],
    ['the unreadable-answer text for a list that is not a list', answered(200, { checks }), [], UNREADABLE_ANSWER_TEXT, false],
    ['the empty text for an empty list', answered(200, []), [], '', true],
    ['only the records of a damaged list', answered(200, [checks[0], null, 'x']), [checks[0]], '', false],
  ])('shows %s', (_, answer, shown, error, empty) => {
    list = answer;
    const ctrl = create();
    ctrl.getPayChecks('0');
    expect(payment.getPayCheckList).toHaveBeenCalledWith('0');
    expect([ctrl.payChecks(), ctrl.list.failure(), ctrl.list.isEmpty()]).toEqual([shown, error, empty]);
  });

  it('keeps the rows shown when a later load fails, and Retry asks again for the same count', () => {
    list = answered(200, checks);
    const ctrl = create();
    ctrl.getPayChecks('1');
    // Changed before the retry, because retry calls the service again and gets what `list` holds
    // by then.
    list = answered(404, null);
    ctrl.list.retry();
    expect([ctrl.payChecks(), ctrl.list.failure(), ctrl.list.isEmpty()]).toEqual([checks, CONNECTION_ERROR_TEXT, false]);
    const late = new Subject<Answer<PayCheckSummary[]>>();
    list = late;
    // Nothing has been emitted yet, so this load is still under way when the next Retry starts.
    ctrl.list.retry();
    list = answered(200, []);
    ctrl.list.retry();
    // The answer of the Retry replaced drops out: only the last one counts.
    late.next(checkedAnswer(200, '', checks, '', parsePayCheckList).answer);
    // One load and three retries, each with the count given at the start.
    expect(payment.getPayCheckList.mock.calls.map((call) => call[0])).toEqual(['1', '1', '1', '1']);
    expect([ctrl.payChecks(), ctrl.list.failure(), ctrl.list.isEmpty()]).toEqual([[], '', true]);
  });

  it('opens a check: its title, the document emptied at once, then the bytes decoded twice', () => {
    const ctrl = create();
    // Filled beforehand, so that the null expected before any answer arrives proves that opening
    // empties the viewer.
    ctrl.document.pdfData.set(new PdfDocument(new Uint8Array([1, 2, 3]), vi.fn()));
    ctrl.getPayCheck(104233);
    expect(payment.getPayCheckDetail).toHaveBeenCalledWith(104233);
    expect(ctrl.document.title()).toBe('Paycheck (104233)');
    expect(ctrl.document.pdfData()).toBeNull();
    details.get(104233)!.next({ _buffer: twice('%PDF-1.7') });
    expect(new TextDecoder().decode(ctrl.document.pdfData()!.bytes)).toBe('%PDF-1.7');
    // The viewer is handed the document the renderer began reading the moment its bytes came.
    expect(renderer.open).toHaveBeenCalledTimes(1);
    expect(ctrl.document.pdfData()).toBe(renderer.open.mock.results[0].value);
  });

  it.each<[string, DocumentAnswer | null]>([
    ['no `_buffer`', {}],
    ['an empty `_buffer`', { _buffer: '' }],
    ['no body', null],
  ])('opens nothing for an answer with %s', (_, answer) => {
    const ctrl = create();
    ctrl.getPayCheck(7);
    // Opening has already emptied `pdfData`; the answer must neither fill it nor throw.
    details.get(7)!.next(answer);
    expect(ctrl.document.pdfData()).toBeNull();
  });

  it('lets only the latest opening fill the viewer', () => {
    const ctrl = create();
    ctrl.getPayCheck(1);
    ctrl.getPayCheck(2);
    // Check 1 answers after check 2 was opened; its document must not appear under the title of
    // check 2.
    details.get(1)!.next({ _buffer: twice('first') });
    expect(ctrl.document.pdfData()).toBeNull();
    details.get(2)!.next({ _buffer: twice('second') });
    expect(new TextDecoder().decode(ctrl.document.pdfData()!.bytes)).toBe('second');
    expect(ctrl.document.title()).toBe('Paycheck (2)');
  });
});

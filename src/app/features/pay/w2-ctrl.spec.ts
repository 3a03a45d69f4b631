/*
 * Runs W2Ctrl with the real ViewerDocument and the real list parser, while the tax service and the
 * PDF renderer are fakes. The list tests put an answer in `list` before a load or a retry and then
 * read the controller's signals. The document test emits through the Subject in `document` once
 * the controller has asked for it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { DocumentAnswer } from '../../shared/pdf-viewer/document-buffer';
import { PdfRenderer } from '../../shared/pdf-viewer/pdf-renderer';
import { PdfDocument } from '../../shared/pdf-viewer/pdf-document';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { PaymentService } from './payment-service';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { TaxAndDeductionService, W2Entry, parseW2List } from './tax-and-deduction-service';
import { W2Ctrl } from './w2-ctrl';
import { UNREADABLE_ANSWER_TEXT } from '../../core/http/rest-response-service';

describe('w2Ctrl', () => {
  let list: Observable<Answer<W2Entry[]>>;
  // The status is 200 throughout, so a failure in these tests comes from a body that parseW2List
  // does not accept.
  const answered = (body: unknown) => of(checkedAnswer(200, '', body, '', parseW2List).answer);
  let document: Subject<DocumentAnswer | null>;
  let tax: { getW2List: ReturnType<typeof vi.fn>; getW2: ReturnType<typeof vi.fn> };

  // `document` and `tax` exist only after this call; `list` may also be changed later, since the
  // fake reads it at each call.
  function create(): W2Ctrl {
    document = new Subject();
    tax = { getW2List: vi.fn(() => list), getW2: vi.fn(() => document) };
    TestBed.configureTestingModule({
      providers: [
        W2Ctrl,
        ViewerDocument,
        { provide: TaxAndDeductionService, useValue: tax },
        { provide: PaymentService, useValue: {} },
        { provide: PdfRenderer, useValue: { open: (bytes: Uint8Array) => new PdfDocument(bytes, vi.fn()) } },
      ],
    });
    return TestBed.inject(W2Ctrl);
  }

  // The code follows from the year: 2016 gives C2016.
  const entry = (W2Year: string | number): W2Entry => ({ W2Year, W2YearCode: `C${W2Year}` });

  // Texts and numbers are ranked together by their numeric value, so 2021 comes before '2020'.
  // 'n/a' has none and goes last, though it was received first.
  it.each<[string, W2Entry[], (string | number)[]]>([
    ['2015, 2017, 2016', [entry(2015), entry(2017), entry(2016)], [2017, 2016, 2015]],
    ['years as texts and numbers', [entry('2019'), entry(2021), entry('2020')], [2021, '2020', '2019']],
    ['a year that is not a number, put last', [entry('n/a'), entry(2014), entry(2022)], [2022, 2014, 'n/a']],
  ])('sorts %s from the latest year', (_, W2s, years) => {
    list = answered({ W2s });
    const ctrl = create();
    ctrl.getW2List();
    // The comparison includes the type: '2020' must still be a text after sorting.
    expect(ctrl.w2List().map((w2) => w2.W2Year)).toEqual(years);
  });

  it.each<[string, unknown]>([
    ['no `W2s`', {}],
    ['`W2s` that is not a list', { W2s: 'none' }],
  ])('does not claim there are no W2s for an answer with %s', (_, body) => {
    list = answered(body);
    const ctrl = create();
    ctrl.getW2List();
    // The rows are empty here as well, so only the failure text and isEmpty tell this from a list
    // that came back empty.
    expect([ctrl.w2List(), ctrl.list.failure(), ctrl.list.isEmpty()]).toEqual([[], UNREADABLE_ANSWER_TEXT, false]);
  });

  it('shows why a load failed, never as an empty list, and keeps the years shown', () => {
    list = answered({ W2s: [entry(2016)] });
    const ctrl = create();
    ctrl.getW2List();
    // A null body has no `W2s`, so the retry counts as failed in spite of its status 200.
    list = answered(null);
    ctrl.list.retry();
    expect([ctrl.w2List(), ctrl.list.failure(), ctrl.list.isEmpty()]).toEqual([[entry(2016)], UNREADABLE_ANSWER_TEXT, false]);
  });

  it('opens a W2 by its year code under the title of its year', () => {
    const ctrl = create();
    // Year and code differ, so a mix-up of the two would show in the call or in the title.
    ctrl.getW2(2016, 'W2-2016-7Q');
    expect(tax.getW2).toHaveBeenCalledWith('W2-2016-7Q');
    expect(ctrl.document.title()).toBe('W2 (2016)');
    document.next({ _buffer: btoa(btoa('%PDF')) });
    expect(new TextDecoder().decode(ctrl.document.pdfData()!.bytes)).toBe('%PDF');
  });
});

/*
 * Exercises the loader through answers the tests control: subjects where timing matters,
 * ready-made observables where only the outcome does. Each load hands over a function that returns
 * the read, which a retry calls again. The tests then compare the value, state, failure text and
 * emptiness that the loader reports.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, EMPTY } from 'rxjs';
import { Answer } from '../core/http/answer';
import { CONNECTION_ERROR_TEXT, UNREADABLE_ANSWER_TEXT } from '../core/http/rest-response-service';
import { Loader, LoaderOptions } from './loader';

const ok = <T>(data: T, status = 200): Answer<T> => ({ status, statusText: '', data, body: data, url: '' });
const failed = (status: number, statusText = ''): Answer<never> => ({ status, statusText, data: null, body: null, url: '' });

/**
 * The loader is created inside the test module's injection context, which ties its life to that
 * module; the last test relies on this.
 */
function loader<T>(options?: LoaderOptions<T>): Loader<T> {
  return TestBed.runInInjectionContext(() => new Loader<T>(options));
}

describe('Loader', () => {
  it('shows the answer of the newest load only, whatever order the answers come in', () => {
    const list = loader<string[]>();
    const first = new Subject<Answer<string[]>>();
    const second = new Subject<Answer<string[]>>();
    list.load(() => first);
    list.load(() => second);
    // The second read answers before the first, so the late answer must not replace the newer
    // value.
    second.next(ok(['new']));
    first.next(ok(['late']));
    expect(list.value()).toEqual(['new']);
    expect(list.state()).toBe('loaded');
  });

  it('keeps what it showed through a failed reload, says why, and Retry reads again', () => {
    const answers = [ok(['a', 'b']), failed(503, 'Service Unavailable'), ok([] as string[])];
    const list = loader<string[]>();
    // Each call takes the next answer from the queue: the load gets the two rows, the first retry
    // the 503 and the second the empty list.
    list.load(() => of(answers.shift()!));
    list.retry();
    expect(list.value()).toEqual(['a', 'b']);
    expect(list.state()).toBe('failed');
    expect(list.failure()).toBe('Service Unavailable');
    expect(list.isEmpty()).toBe(false);
    list.retry();
    expect(list.failure()).toBe('');
    expect(list.isEmpty()).toBe(true);
  });

  it.each([
    ['a success without a usable body', of({ ...ok(null), data: null } as Answer<{ name: string }>), UNREADABLE_ANSWER_TEXT],
    ['a read that errors', throwError(() => new Error('bug')), CONNECTION_ERROR_TEXT],
    ['a read that ends without answering', EMPTY, CONNECTION_ERROR_TEXT],
  ] as const)('reports %s as a failure, never as loading for ever', (_, read, text) => {
    const record = loader<{ name: string }>();
    record.load(() => read);
    expect(record.state()).toBe('failed');
    expect(record.failure()).toBe(text);
  });

  it('lets a screen refuse a success it cannot use and count its own kind of empty', () => {
    const consent = loader<{ flag?: boolean }>({
      accept: (answer) => (answer.status === 200 ? (answer.data ?? undefined) : undefined),
      isEmpty: (value) => value.flag === undefined,
    });
    // The body is usable but the status is 201, so accept returns undefined and the load counts as
    // failed, with the unreadable-answer text.
    consent.load(() => of(ok({ flag: true }, 201)));
    expect(consent.state()).toBe('failed');
    expect(consent.failure()).toBe(UNREADABLE_ANSWER_TEXT);
    consent.load(() => of(ok({})));
    expect(consent.state()).toBe('empty');
  });

  it('keeps an empty text through a reload and tells the screen once each answer is taken', () => {
    const answers = new Subject<Answer<string[]>>();
    const states: string[] = [];
    const list = loader<string[]>();
    list.load(
      () => answers,
      () => states.push(list.state()),
    );
    answers.next(ok([]));
    // The retry subscribes to the same subject, which has nothing new to give yet, so the list
    // still counts as empty until the 500 arrives. The callback runs per answer and not when a
    // retry starts, hence two states.
    list.retry();
    expect(list.isEmpty()).toBe(true);
    answers.next(failed(500));
    expect(list.isEmpty()).toBe(false);
    expect(states).toEqual(['empty', 'failed']);
  });

  it('drops the read under way when its screen goes', () => {
    const answers = new Subject<Answer<string[]>>();
    const list = loader<string[]>();
    list.load(() => answers);
    // Resetting the test module destroys its injector, standing in for the screen going away; the
    // subject then has no subscriber left.
    TestBed.resetTestingModule();
    expect(answers.observed).toBe(false);
  });
});

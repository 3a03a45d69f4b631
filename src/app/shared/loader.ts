import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Answer } from '../core/http/answer';
import { RestResponseService, UNREADABLE_ANSWER_TEXT } from '../core/http/rest-response-service';

/**
 * Where a screen's read stands. `failed` may still have a value: the one shown before the failed
 * reload, kept so that "the server is down" never reads as "nothing there".
 */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

export interface LoaderOptions<T> {
  /** When a usable value counts as "nothing there"; by default an empty list does. */
  isEmpty?: (value: T) => boolean;
  /**
   * The value a success carries, or undefined when this screen cannot use it (a failure then).
   * By default any 200 or 201 whose body passed its operation's check.
   */
  accept?: (answer: Answer<T>) => T | undefined;
  /** The text of a failure, when this screen words one of its own; by default `getErrorMessage`. */
  failureText?: (answer: Answer<T>) => string;
}

/** The answer of a read that cannot fail on its own (its service already turned a failure into a value). */
export function answered<T>(data: T): Answer<T> {
  return { status: 200, statusText: '', data, body: data, url: '' };
}

/** What `<app-load-failure>` reads: any loader, whatever it holds. */
export interface LoadStatus {
  readonly failure: Signal<string>;
  retry(): void;
}

/**
 * One read of one screen: what it shows, whether it is loading, loaded, empty or failed, and the
 * text of a failure. A new load (a Retry, a reload on entry) replaces the one under way, so a
 * late answer never overwrites a newer one. Every screen reads through one of these, and
 * `<app-load-failure>` shows its failure with Retry. Created in an injection context; the read
 * under way ends with its screen.
 */
export class Loader<T> implements LoadStatus {
  private readonly restResponse = inject(RestResponseService);
  private pending: Subscription | null = null;
  private read: (() => Observable<Answer<T>>) | null = null;
  private settled: () => void = () => undefined;
  private readonly isEmptyValue: (value: T) => boolean;
  private readonly accept: (answer: Answer<T>) => T | undefined;
  private readonly failureText: (answer: Answer<T>) => string;

  /** The last usable value; kept through a failed reload. */
  readonly value = signal<T | undefined>(undefined);
  readonly state = signal<LoadState>('idle');
  /** The failure text of the last load (`getErrorMessage`); empty unless the last load failed. */
  readonly failure = signal('');
  readonly isLoading = computed(() => this.state() === 'loading');
  /**
   * A value that came back and holds nothing, as opposed to one not (yet) loaded or failed. It
   * holds through a reload, so an empty text does not blink each time its screen is shown.
   */
  readonly isEmpty = computed(() => {
    const value = this.value();
    return value !== undefined && this.state() !== 'failed' && this.isEmptyValue(value);
  });

  constructor(options: LoaderOptions<T> = {}) {
    this.isEmptyValue = options.isEmpty ?? ((value) => Array.isArray(value) && value.length === 0);
    this.accept = options.accept ?? ((answer) => (this.restResponse.isSuccess(answer) && answer.data != null ? answer.data : undefined));
    // A success this screen cannot use is the district's answer, not the connection's fault.
    this.failureText =
      options.failureText ??
      ((answer) => (this.restResponse.isSuccess(answer) ? UNREADABLE_ANSWER_TEXT : this.restResponse.getErrorMessage(answer)));
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /**
   * Starts `read` and remembers it for Retry. `settled` runs once each answer or failure has been
   * taken (this loader's state is then the new one); a read replaced by a newer one runs nothing.
   */
  load(read: () => Observable<Answer<T>>, settled: () => void = () => undefined): void {
    this.read = read;
    this.settled = settled;
    this.start();
  }

  /** The last read once more; nothing before a first load. */
  retry(): void {
    if (this.read) this.start();
  }

  /** A value the screen changed itself (a row removed, an edit saved), shown as if loaded. */
  show(value: T): void {
    this.value.set(value);
    this.state.set(this.isEmptyValue(value) ? 'empty' : 'loaded');
    this.failure.set('');
  }

  // A read that errors or ends without answering (a fault of ours, not the district's) still
  // says so rather than loading for ever.
  private start(): void {
    const { read, settled } = this;
    if (!read) return;
    this.pending?.unsubscribe();
    this.state.set('loading');
    let answeredOnce = false;
    this.pending = read().subscribe({
      next: (answer) => {
        answeredOnce = true;
        const value = this.accept(answer);
        if (value === undefined) {
          this.failure.set(this.failureText(answer));
          this.state.set('failed');
        } else {
          this.show(value);
        }
        settled();
      },
      error: () => {
        this.fail();
        settled();
      },
      complete: () => {
        if (answeredOnce) return;
        this.fail();
        settled();
      },
    });
  }

  private fail(): void {
    this.failure.set(this.restResponse.getErrorMessage(null));
    this.state.set('failed');
  }
}

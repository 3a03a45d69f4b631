import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';

/**
 * The loading of a document list, shared by the pay check and W2 screens. A failed load shows
 * why (`getErrorMessage`) and keeps the rows shown before, so that "the server is down" never
 * reads as "no documents"; only a list that did come back empty counts as empty. Created in a
 * controller's injection context.
 */
export class DocumentListLoad<T> {
  private readonly restResponse = inject(RestResponseService);
  private readonly destroyRef = inject(DestroyRef);
  private pending: Subscription | null = null;

  readonly items = signal<T[]>([]);
  /** The failure text of the last load; empty once a load has worked. */
  readonly loadError = signal('');
  private readonly loaded = signal(false);
  /** A list that truly came back empty, as opposed to one not (yet) loaded. */
  readonly isEmpty = computed(() => this.loaded() && !this.loadError() && this.items().length === 0);

  constructor(private readonly order: (items: T[]) => T[] = (items) => items) {}

  load(answers: Observable<Answer<T[]>>): void {
    // A Retry while the last load is under way replaces it, so a late answer cannot overwrite.
    this.pending?.unsubscribe();
    this.pending = answers.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      if (this.restResponse.isSuccess(answer) && answer.data) {
        this.items.set(this.order(answer.data));
        this.loadError.set('');
        this.loaded.set(true);
      } else {
        this.loadError.set(this.restResponse.getErrorMessage(answer));
      }
    });
  }
}

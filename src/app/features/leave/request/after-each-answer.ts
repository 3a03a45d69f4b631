import { Observable } from 'rxjs';

/**
 * `read`, with `then` run after each answer (or failure) has been handed on: a loader reading
 * through it has taken the answer, so `then` sees the loader's new state. A read dropped for a
 * newer one runs nothing.
 */
export function afterEachAnswer<T>(read: Observable<T>, then: () => void): Observable<T> {
  return new Observable<T>((subscriber) => {
    let answered = false;
    return read.subscribe({
      next: (answer) => {
        answered = true;
        subscriber.next(answer);
        then();
      },
      error: (error: unknown) => {
        subscriber.error(error);
        then();
      },
      complete: () => {
        subscriber.complete();
        if (!answered) then();
      },
    });
  });
}

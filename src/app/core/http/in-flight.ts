import { Observable, finalize, share } from 'rxjs';

/**
 * Identical reads asked for at the same moment share one request: a caller that asks while the
 * same read (address and token) is under way joins it. Once it has answered, the next ask sends anew.
 */
export class InFlight<T> {
  private readonly pending = new Map<string, Observable<T>>();

  join(key: string, start: () => Observable<T>): Observable<T> {
    let answer = this.pending.get(key);
    if (!answer) {
      answer = start().pipe(
        finalize(() => this.pending.delete(key)),
        share(),
      );
      this.pending.set(key, answer);
    }
    return answer;
  }
}

/*
 * Checks that callers asking for the same key share one started read until it completes, after
 * which the key starts afresh.
 */
import { Subject, defer } from 'rxjs';
import { InFlight } from './in-flight';

describe('InFlight', () => {
  it('lets a read asked for while the same one is under way join it, and sends anew once it has answered', () => {
    const inFlight = new InFlight<string>();
    const answers: Subject<string>[] = [];
    const start = () =>
      defer(() => {
        // This body runs once for each subscription that reaches the source, so the length of
        // answers counts the reads really begun, not the calls to join.
        const answer = new Subject<string>();
        answers.push(answer);
        return answer;
      });
    const seen: string[] = [];
    inFlight.join('a', start).subscribe((v) => seen.push('1:' + v));
    inFlight.join('a', start).subscribe((v) => seen.push('2:' + v));
    inFlight.join('b', start).subscribe((v) => seen.push('3:' + v));
    expect(answers).toHaveLength(2);
    answers[0].next('x');
    answers[0].complete();
    expect(seen).toEqual(['1:x', '2:x']);
    inFlight.join('a', start).subscribe((v) => seen.push('4:' + v));
    expect(answers).toHaveLength(3);
  });
});

/*
 * Checks when the dashboard's reads go out and who receives their answers. Each faked service
 * method records a new subject in sent as it is called, so the length of sent counts calls, not
 * subscriptions.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NewsService } from '../news/news-service';
import { PaymentService } from '../pay/payment-service';
import { NotificationService } from '../notifications/notification-service';
import { InformationService } from '../resources/information-service';
import { HomeReadsService } from './home-reads-service';

describe('HomeReadsService', () => {
  let sent: Subject<unknown>[];
  const read = () => {
    const answer = new Subject<unknown>();
    sent.push(answer);
    return answer;
  };

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PaymentService, useValue: { getPayCheckList: read } },
        { provide: InformationService, useValue: { getResources: read } },
        { provide: NotificationService, useValue: { getNotifications: read } },
        { provide: NewsService, useValue: { getLatestHeadline: read } },
      ],
    });
  });

  it('sends the four reads at once and hands an answer that came before the screen to its first entry only', () => {
    const reads = TestBed.inject(HomeReadsService);
    reads.sendEarly();
    expect(sent).toHaveLength(4);
    // The first subject belongs to the pay checks because the service asks for them first. It
    // answers before take() is called, so the later subscriber sees the value only if it was kept.
    sent[0].next({ data: [{ checkNo: 7 }] });
    const seen: unknown[] = [];
    reads.take().payChecks.subscribe((answer) => seen.push(answer));
    expect(seen).toEqual([{ data: [{ checkNo: 7 }] }]);
    reads.take();
    // The early set is used up, so this take() asks again: 4 + 4 = 8.
    expect(sent).toHaveLength(8);
  });

  it('leaves nothing of a discarded sign-in to a later entry', () => {
    const reads = TestBed.inject(HomeReadsService);
    reads.sendEarly();
    reads.discard();
    reads.take();
    expect(sent).toHaveLength(8);
  });
});

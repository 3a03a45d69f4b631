import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { NewsItem, NewsService } from '../news/news-service';
import { PayCheckSummary, PaymentService } from '../pay/payment-service';
import { NotificationRecord, NotificationService } from '../notifications/notification-service';
import { InformationService, ResourceLink } from '../resources/information-service';

/** The four reads that fill the dashboard's cards. */
export interface HomeReadSet {
  payChecks: Observable<Answer<PayCheckSummary[]>>;
  notifications: Observable<Answer<NotificationRecord[]>>;
  resources: Observable<Answer<ResourceLink[]>>;
  headline: Observable<NewsItem>;
}

/** Sent now; the answer is kept for the one subscriber that comes later. */
function sentNow<T>(read: Observable<T>): Observable<T> {
  const kept = new ReplaySubject<T>(1);
  read.subscribe(kept);
  return kept;
}

/**
 * The dashboard's reads, sent the moment a sign-in answer arrives rather than once the home
 * screen is about to show: its code, the token's keeping and the screen change all take longer
 * than the reads themselves. The first entry of the home screen takes the set sent early; every
 * later entry sends its own.
 */
@Injectable({ providedIn: 'root' })
export class HomeReadsService {
  private readonly paymentService = inject(PaymentService);
  private readonly informationService = inject(InformationService);
  private readonly notificationService = inject(NotificationService);
  private readonly newsService = inject(NewsService);

  private early: HomeReadSet | undefined;

  /** Called once the signed-in session's token is known. */
  sendEarly(): void {
    const reads = this.reads();
    this.early = {
      payChecks: sentNow(reads.payChecks),
      notifications: sentNow(reads.notifications),
      resources: sentNow(reads.resources),
      headline: sentNow(reads.headline),
    };
  }

  /** A sign-in that does not go home (a password to change first) leaves nothing for a later one. */
  discard(): void {
    this.early = undefined;
  }

  /** Whether a set sent early waits for the next entry of the home screen. */
  hasEarly(): boolean {
    return this.early !== undefined;
  }

  /** The set sent early, once; otherwise a fresh one. */
  take(): HomeReadSet {
    const early = this.early;
    this.early = undefined;
    return early ?? this.reads();
  }

  private reads(): HomeReadSet {
    return {
      payChecks: this.paymentService.getPayCheckList(1),
      notifications: this.notificationService.getNotifications(0),
      resources: this.informationService.getResources(1),
      headline: this.newsService.getLatestHeadline(),
    };
  }
}

/*
 * Drives the list and detail controllers against a fake notification service, navigation and
 * alerts, while the status service behind them runs for real on a memory store. Each faked request
 * returns a `Subject` kept in `lists` or `changes`, so a test decides when, and in which order,
 * answers arrive. The effects are then read from the controllers' signals, the stored unread
 * count, the badge events and the alerts presented. All of that shared state is rebuilt before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AppEvents } from '../../core/events/app-events';
import { Answer } from '../../core/http/answer';
import { StorageService } from '../../core/storage/storage-service';
import { memoryStoreProviders } from '../../core/storage/testing/memory-store';
import { NotificationRecord, NotificationService } from './notification-service';
import { NotificationDetailCtrl } from './notification-detail-ctrl';
import { NotificationListCtrl } from './notification-list-ctrl';

/**
 * The message is derived from the id, so 4 gives "Message 4"; stamps are written "YYYY-MM-DD
 * HH:mm:ss".
 */
const note = (PAMU_ID: number, PAMU_UserStatus: string, PAM_TStamp: string, PZA_SourceApplication = 'KRV'): NotificationRecord => ({
  PAMU_ID,
  PAMU_UserStatus,
  PAM_TStamp,
  PAM_ShortMessage: `Message ${PAMU_ID}`,
  PAM_LongMessageRemote: 'Text',
  PZA_SourceApplication,
});
/**
 * The same value serves as `data` and `body`, so a test can put a refusal inside an answer whose
 * HTTP status is 200.
 */
const ok = <T>(data: T): Answer<T> => ({ status: 200, statusText: 'OK', data, body: data, url: '' });
/**
 * `statusText` is empty, so a reason shown to the user has to come from the status number or the
 * body.
 */
const failed = (status: number, body: unknown = null): Answer<never> => ({ status, statusText: '', data: null, body, url: '' });

describe('notification screens', () => {
  // One entry for each `getNotifications` call, in call order: `lists[1]` answers the second
  // fetch.
  let lists: Subject<Answer<NotificationRecord[]>>[];
  // One entry for each status change sent, with what was asked and the subject that answers it.
  let changes: { id: string | number; status: string; answer: Subject<Answer<unknown>> }[];
  let notificationService: NotificationService;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let alertsShown: { header?: string; message?: string }[];
  /** The role the next confirmation is dismissed with. */
  let choice: string;
  let storage: StorageService;
  let badgeEvents: number;

  beforeEach(() => {
    lists = [];
    changes = [];
    alertsShown = [];
    choice = 'destructive';
    badgeEvents = 0;
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    const fakeNotificationService = {
      selected: {} as Partial<NotificationRecord>,
      getNotifications: vi.fn(() => {
        // A plain `Subject` replays nothing, so a test may answer only after the controller has
        // subscribed.
        const answer = new Subject<Answer<NotificationRecord[]>>();
        lists.push(answer);
        return answer;
      }),
      changeNotificationAlertStatus: vi.fn((id: string | number, status: string) => {
        const answer = new Subject<Answer<unknown>>();
        changes.push({ id, status, answer });
        return answer;
      }),
      // This pair shares `selected` through `this`, which is how the list hands a record to the
      // detail screen.
      setNotification(record: Partial<NotificationRecord>) {
        this.selected = record;
      },
      getNotification() {
        return this.selected;
      },
    };
    const alerts = {
      create: vi.fn(async (options: { header?: string; message?: string }) => ({
        // Recorded when presented, not when created. Questions and failure reports both land here,
        // so tests look at the last one for a report.
        present: async () => alertsShown.push(options),
        // `choice` is read at dismissal, so a test can change it after this setup; "destructive"
        // is the role `confirmDelete` takes as consent.
        onDidDismiss: async () => ({ role: choice }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        NotificationListCtrl,
        NotificationDetailCtrl,
        ...memoryStoreProviders(),
        { provide: NotificationService, useValue: fakeNotificationService },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    });
    notificationService = TestBed.inject(NotificationService);
    storage = TestBed.inject(StorageService);
    // Stored as a number but read back as text, hence the quoted counts in the expectations.
    storage.add('unreadNotifications', 3);
    TestBed.inject(AppEvents)
      .on('updateNotificationBadge')
      .subscribe(() => badgeEvents++);
  });

  // Waits for one timer turn, by which time pending promise callbacks have run. The controllers do
  // not await their failure report, so its alert appears only after the answer has been handled.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('notificationListCtrl', () => {
    it('sorts newest first, colours by source and fills rows with day dividers', () => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      ctrl.getAllNotifications('5');
      expect(notificationService.getNotifications).toHaveBeenCalledWith('5');
      lists[0].next(
        ok([
          note(1, 'R', '2016-02-28 09:00:00', 'ZH'),
          note(2, 'U', '2016-03-01 14:05:00', 'TNL'),
          note(3, 'X', '2016-03-01 08:00:00', 'QQ'),
        ]),
      );
      // Record 2 (14:05) precedes 3 (08:00) on 1 March, and 1 is from February. "QQ" is an unknown
      // source and gets no colour.
      expect(ctrl.notifications().map((n) => [n.PAMU_ID, n.colour])).toEqual([
        [2, '#669942'],
        [3, undefined],
        [1, 'orange'],
      ]);
      // Records 2 and 3 share the divider of 1 March; record 1 opens a second one for 28 February.
      expect(ctrl.rows().map((r) => r.kind)).toEqual(['divider', 'notification', 'notification', 'divider', 'notification']);
    });

    it('keeps what it showed beside the reason when a load fails, and clears the reason once one works', () => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      ctrl.getAllNotifications(0);
      lists[0].next(ok([note(1, 'U', '2016-03-01 14:05:00')]));
      ctrl.getAllNotifications(0);
      lists[1].next(failed(503));
      expect(ctrl.notificationList.failure()).toBe('Service Unavailable');
      expect(ctrl.notifications()).toHaveLength(1);
      // Repeats the last load with its own argument, which makes this the third fetch, `lists[2]`.
      ctrl.notificationList.retry();
      expect(notificationService.getNotifications).toHaveBeenLastCalledWith(0);
      lists[2].next(ok([]));
      expect([ctrl.notificationList.failure(), ctrl.notifications(), ctrl.notificationList.isEmpty()]).toEqual(['', [], true]);
      // Read again on entry, an empty list still says so while the answer is on its way.
      ctrl.getAllNotifications(0);
      expect(ctrl.notificationList.isEmpty()).toBe(true);
    });

    // Each row gives the address's count, whether that read was answered before the first entry,
    // and the calls expected up to and including that entry. Only "0" still loading is joined: "5"
    // fails the zero check, and an answered read is no longer loading.
    it.each([
      ['an address of all of them, still loading: the first entry is that read', '0', false, [['0']]],
      ['an address of a count: the first entry asks for all', '5', false, [['5'], [0]]],
      ['a read already answered: the first entry asks again', '0', true, [['0'], [0]]],
    ])('built with %s', (_, numRecs, answered, calls) => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      ctrl.built(numRecs);
      if (answered) lists[0].next(ok([]));
      ctrl.entered();
      // Later entries always read afresh.
      ctrl.entered();
      // The text "0" is the read made on building and the number 0 one made on entry, so the two
      // can be told apart. The added `[0]` is the second entry.
      expect(vi.mocked(notificationService.getNotifications).mock.calls).toEqual([...calls, [0]]);
    });

    it('shows the answer of the newest fetch when an older one arrives after it', () => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      ctrl.getAllNotifications('1');
      ctrl.getAllNotifications(0);
      // The newer fetch is answered first with two records; had the late single-record answer been
      // accepted, the length would be 1.
      lists[1].next(ok([note(1, 'U', '2016-03-01 14:05:00'), note(2, 'R', '2016-03-01 10:05:00')]));
      lists[0].next(ok([note(1, 'U', '2016-03-01 14:05:00')]));
      expect(ctrl.notifications()).toHaveLength(2);
    });

    it('hands the opened notification, without its colour, to the detail screen', () => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      ctrl.openNotification({ ...note(4, 'U', '2016-03-01 14:05:00'), colour: '#0e6899' });
      // `toEqual` ignores properties that are undefined, so the record is opened with a real
      // colour: one left behind would fail here.
      expect(notificationService.getNotification()).toEqual(note(4, 'U', '2016-03-01 14:05:00'));
      expect(nav.navigateForward).toHaveBeenCalledWith('/app/notificationDetail');
    });

    it.each([
      ['an unread one lowers the count and tells the menu', 'U', '2', 1],
      ['a read one leaves the count', 'R', '3', 0],
    ])('deletes after confirming: %s, then fetches all again', async (_, status, count, events) => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      // Once this resolves the change has been sent, because it is sent straight after the
      // confirmation; `changes[0]` therefore exists without settling.
      await ctrl.deleteNotification({ ...note(9, status, '2016-03-01 14:05:00') });
      expect(changes.map((c) => [c.id, c.status])).toEqual([[9, 'D']]);
      // `next` runs the subscribers synchronously, so the count, the event and the new fetch can
      // be checked at once.
      changes[0].answer.next(ok({ status: 200 }));
      expect([storage.get('unreadNotifications'), badgeEvents]).toEqual([count, events]);
      expect(notificationService.getNotifications).toHaveBeenLastCalledWith(0);
    });

    it('sends nothing on "Cancel"', async () => {
      choice = 'cancel';
      await TestBed.inject(NotificationListCtrl).deleteNotification(note(9, 'U', '2016-03-01 14:05:00'));
      expect(changes).toEqual([]);
    });

    it('says so when the district refuses a deletion, and changes nothing', async () => {
      const ctrl = TestBed.inject(NotificationListCtrl);
      await ctrl.deleteNotification(note(9, 'U', '2016-03-01 14:05:00'));
      // The HTTP status is 200, but the 404 inside the body makes it a refusal, and its message
      // becomes the reason shown.
      changes[0].answer.next(ok({ status: 404, message: 'No such notification.' }));
      await settle();
      expect([storage.get('unreadNotifications'), badgeEvents, lists.length]).toEqual(['3', 0, 0]);
      expect(alertsShown.at(-1)?.message).toBe('The notification could not be deleted. No such notification.');
    });
  });

  describe('notificationDetailCtrl', () => {
    // The record has to be selected before `init`, which reads it once and immediately sends "R"
    // unless it is already read or has no id.
    function opened(record: Partial<NotificationRecord>): NotificationDetailCtrl {
      notificationService.setNotification(record);
      const ctrl = TestBed.inject(NotificationDetailCtrl);
      ctrl.init();
      return ctrl;
    }

    it('marks an unread one read once: the count goes 3 → 2 and the menu is told', () => {
      const ctrl = opened(note(5, 'U', '2016-03-01 14:05:00'));
      expect(ctrl.time()).toBe('Tuesday 03/01/2016 2:05 PM');
      // `init` has already sent "R". This call is stopped because that one is still under way, and
      // the call after the answer because the status is by then "R".
      ctrl.changeNotificationStatus('R');
      expect(changes.map((c) => [c.id, c.status])).toEqual([[5, 'R']]);
      changes[0].answer.next(ok(null));
      ctrl.changeNotificationStatus('R');
      expect(changes).toHaveLength(1);
      expect([ctrl.notification().PAMU_UserStatus, storage.get('unreadNotifications'), badgeEvents]).toEqual(['R', '2', 1]);
    });

    // The first is stopped by its equal status, the second by its missing id.
    it.each<[string, Partial<NotificationRecord>]>([
      ['a read notification', note(5, 'R', '2016-03-01 14:05:00')],
      ['no selected notification', {}],
    ])('sends nothing for %s', (_, record) => {
      opened(record);
      expect(changes).toEqual([]);
    });

    it('leaves the count at 0 when a further unread one is read, and still tells the menu', () => {
      // The 3 from the shared setup is taken out before 0 is stored.
      storage.remove('unreadNotifications');
      storage.add('unreadNotifications', 0);
      opened(note(5, 'U', '2016-03-01 14:05:00'));
      changes[0].answer.next(ok({ status: 200 }));
      expect([storage.get('unreadNotifications'), badgeEvents]).toEqual(['0', 1]);
    });

    it('stays as it was when marking read fails', () => {
      const ctrl = opened(note(5, 'U', '2016-03-01 14:05:00'));
      changes[0].answer.next(failed(0));
      // Only a failed deletion is reported; a failed marking leaves the record unread without an
      // alert.
      expect([ctrl.notification().PAMU_UserStatus, storage.get('unreadNotifications'), alertsShown]).toEqual(['U', '3', []]);
    });

    it('deletes after confirming and goes back; an unread one counts once even while marking read is under way', async () => {
      const ctrl = opened(note(5, 'U', '2016-03-01 14:05:00'));
      await ctrl.deleteNotification();
      // "D" goes out although "R" is unanswered, since only a change to the same status is held
      // back.
      expect(changes.map((c) => c.status)).toEqual(['R', 'D']);
      changes[0].answer.next(ok(null));
      changes[1].answer.next(ok(null));
      // The first answer turns "U" into "R" and takes 3 to 2; the second finds "R" and leaves the
      // count alone.
      expect([storage.get('unreadNotifications'), badgeEvents]).toEqual(['2', 1]);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    it('stays open and says so when a deletion fails', async () => {
      // Opened as already read, so no marking is sent and `changes[0]` is the deletion.
      const ctrl = opened(note(5, 'R', '2016-03-01 14:05:00'));
      await ctrl.deleteNotification();
      changes[0].answer.next(failed(500, 'Internal Server Error'));
      await settle();
      expect(nav.back).not.toHaveBeenCalled();
      expect(ctrl.notification().PAMU_UserStatus).toBe('R');
      expect(alertsShown.at(-1)?.message).toContain('Internal Server Error');
    });
  });
});

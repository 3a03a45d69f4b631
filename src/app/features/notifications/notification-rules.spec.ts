/*
 * Checks the rules behind the notification screens by calling plain functions with small tables of
 * input and expected result. Stamps run through the labels, the sort and the day dividers; wire
 * bodies run through the list parser and the status verdict. Only the counter cases need Angular's
 * injector, because they write to a storage service and read the result back from it.
 */
import { RestResponseService } from '../../core/http/rest-response-service';
import { StorageService } from '../../core/storage/storage-service';
import { TestBed } from '@angular/core/testing';
import { memoryStoreProviders } from '../../core/storage/testing/memory-store';
import { byTStampNewestFirst, parseNotificationList } from './notification-service';
import { groupByMonthYear } from './group-by-month-year';
import { judgeStatusChange } from './notification-status-service';
import { detailTime, dividerLabel } from './notification-time';
import { sourceColour } from './source-colour';
import { lowerUnreadCounter } from './unread-counter';

/**
 * The smallest record that the sort and the grouping accept: both ask for nothing but the stamp.
 */
const at = (PAM_TStamp: string) => ({ PAM_TStamp });

describe('notification time stamps', () => {
  // 30 February is refused, not rolled over to 1 March, and a "T" between date and time is refused
  // too. Seconds are dropped without rounding, so 09:30:59 stays 9:30 AM.
  it.each([
    ['2016-03-01 14:05:00', 'Tuesday, 03/01/2016', 'Tuesday 03/01/2016 2:05 PM'],
    ['2016-03-01 00:00:00', 'Tuesday, 03/01/2016', 'Tuesday 03/01/2016 12:00 AM'],
    ['2016-12-05 09:30:59', 'Monday, 12/05/2016', 'Monday 12/05/2016 9:30 AM'],
    ['2016-03-01T14:05:00', '', ''],
    ['2016-02-30 10:00:00', '', ''],
    ['yesterday', '', ''],
    ['', '', ''],
  ])('reads %j in local time as %j and %j', (stamp, divider, time) => {
    expect(dividerLabel(stamp)).toBe(divider);
    expect(detailTime(stamp)).toBe(time);
  });

  it('sorts newest first, by time and not by text, with unreadable stamps last', () => {
    // "junk" yields no time, so the comparer ranks it after any dated stamp; between two dated
    // ones y - x puts the later first.
    const list = [at('junk'), at('2016-02-28 09:00:00'), at('2016-03-01 08:00:00'), at('2016-03-01 14:05:00')];
    expect([...list].sort(byTStampNewestFirst).map((n) => n.PAM_TStamp)).toEqual([
      '2016-03-01 14:05:00',
      '2016-03-01 08:00:00',
      '2016-02-28 09:00:00',
      'junk',
    ]);
  });
});

describe('groupByMonthYear', () => {
  // Turns rows into strings so that order and kind are compared together: a divider becomes its
  // bracketed label, a record the date part of its stamp. "junk" is shorter than ten characters
  // and comes through whole.
  const shape = (list: { PAM_TStamp: string }[]) =>
    groupByMonthYear(list).map((row) => (row.kind === 'divider' ? `[${dividerLabel(row.stamp)}]` : row.record.PAM_TStamp.slice(0, 10)));

  // A divider is due wherever the calendar day changes, so 00:10 and 23:50 are split though only
  // twenty minutes apart. An unreadable stamp brings no divider.
  it.each<[string, string[], string[]]>([
    [
      'two on 1 March and one on 28 February',
      ['2016-03-01 14:05:00', '2016-03-01 08:00:00', '2016-02-28 09:00:00'],
      ['[Tuesday, 03/01/2016]', '2016-03-01', '2016-03-01', '[Sunday, 02/28/2016]', '2016-02-28'],
    ],
    [
      'the same day and month of two years',
      ['2016-12-05 10:00:00', '2015-12-05 10:00:00'],
      ['[Monday, 12/05/2016]', '2016-12-05', '[Saturday, 12/05/2015]', '2015-12-05'],
    ],
    [
      '15 February and 5 December',
      ['2016-12-05 10:00:00', '2016-02-15 10:00:00'],
      ['[Monday, 12/05/2016]', '2016-12-05', '[Monday, 02/15/2016]', '2016-02-15'],
    ],
    [
      'late evening and early morning of the next day',
      ['2016-03-02 00:10:00', '2016-03-01 23:50:00'],
      ['[Wednesday, 03/02/2016]', '2016-03-02', '[Tuesday, 03/01/2016]', '2016-03-01'],
    ],
    ['an unreadable stamp after a dated one', ['2016-03-01 14:05:00', 'junk'], ['[Tuesday, 03/01/2016]', '2016-03-01', 'junk']],
    ['no notifications', [], []],
  ])('gives dividers for %s', (_, stamps, rows) => {
    expect(shape(stamps.map(at))).toEqual(rows);
  });
});

describe('notification answers', () => {
  it('reads a list of records, a missing body as none, and anything else as no usable answer', () => {
    expect(parseNotificationList(null)).toEqual([]);
    expect(parseNotificationList({ notifications: [] })).toBeUndefined();
    expect(parseNotificationList('There are none')).toBeUndefined();
    // The stray text must not spoil the list, and fields the wire left out become empty strings.
    const [record] = parseNotificationList([{ PAMU_ID: 7, PAMU_UserStatus: 'U', PAM_TStamp: '2016-03-01 14:05:00' }, 'x'])!;
    expect(record).toMatchObject({ PAMU_ID: 7, PAMU_UserStatus: 'U', PAM_ShortMessage: '', PZA_SourceApplication: '' });
  });

  // Codes match by exact case. "toString" guards the own-property check: a bare lookup would find
  // the method that objects inherit.
  it.each([
    ['KRV', '#0e6899'],
    ['TNL', '#669942'],
    ['WD', '#669942'],
    ['MOQ', '#963063'],
    ['ZH', 'orange'],
    ['PDV', undefined],
    ['krv', undefined],
    ['toString', undefined],
  ])('colours source %j as %j', (source, colour) => expect(sourceColour(source)).toBe(colour));

  const answer = (status: number, body: unknown) => ({ status, statusText: '', data: null, body, url: '' });
  // A 200 answer still fails when its body says 500, and a status sent as text does not count as
  // success.
  it.each<[string, number, unknown, string]>([
    ['an empty body', 200, null, 'changed'],
    ['a text', 200, 'OK', 'changed'],
    ['a body with status 200', 200, { status: 200 }, 'changed'],
    ['a body with status 201', 200, { status: 201 }, 'changed'],
    ['a body with status 500', 200, { status: 500 }, 'failed'],
    ['a body with status "200" as text', 200, { status: '200' }, 'failed'],
    ['a failed HTTP answer whose body has no status', 500, 'Internal Server Error', 'failed'],
    ['no answer at all', 0, null, 'failed'],
  ])('judges a status change with %s', (_, status, body, outcome) => {
    expect(judgeStatusChange(answer(status, body), new RestResponseService()).outcome).toBe(outcome);
  });
});

describe('lowering the unread counter', () => {
  // Leading digits are enough, so "12 new" counts as 12 and becomes 11. A number comes back as
  // text: 3 is read as "2".
  it.each<[unknown, unknown]>([
    [3, '2'],
    ['1', '0'],
    ['12 new', '11'],
    [0, '0'],
    [-2, '-2'],
    ['none', 'none'],
    [undefined, undefined],
  ])('makes %j into %j', (stored, after) => {
    TestBed.configureTestingModule({ providers: [...memoryStoreProviders()] });
    const storage = TestBed.inject(StorageService);
    // Here undefined means the key was never written.
    if (stored !== undefined) storage.add('unreadNotifications', stored);
    lowerUnreadCounter(storage);
    expect(storage.get('unreadNotifications')).toBe(after);
  });
});

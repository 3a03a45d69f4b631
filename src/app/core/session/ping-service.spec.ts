/*
 * Checks the keep-alive's timing, addresses and single schedule against a fake clock, then how
 * idle periods are read. The replaced services record each address and read the token variable at
 * call time, so a test can change the token between two pings.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { HttpApi } from '../http/http-api';
import { ApiAddress } from '../http/api-address';
import { EndpointService } from '../http/endpoint-service';
import { StorageService } from '../storage/storage-service';
import { PingService } from './ping-service';
import { idleSeconds } from './idle-watch';

describe('PingService', () => {
  let sent: string[];
  let token: string | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    token = 'tok/1';
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpApi, useValue: { get: (a: ApiAddress) => (sent.push(a.wire), of({})) } },
        { provide: EndpointService, useValue: { getBaseUri: () => 'https://d.example/QRV/' } },
        { provide: StorageService, useValue: { get: () => token } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('sends one keep-alive per interval with the token current at each request', () => {
    const ping = TestBed.inject(PingService);
    ping.startPing();
    vi.advanceTimersByTime(9999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    token = 'tok2';
    vi.advanceTimersByTime(10000);
    // The slash in the first token is escaped as %2F, so it stays one path segment.
    expect(sent).toEqual(['https://d.example/QRV/admin/ping/tok%2F1', 'https://d.example/QRV/admin/ping/tok2']);
  });

  it('keeps one schedule when started twice, and stopping ends it', () => {
    const ping = TestBed.inject(PingService);
    ping.startPing(1000);
    // The second start clears the first timer; two live timers would have sent six requests in
    // three seconds, not three.
    ping.startPing(1000);
    vi.advanceTimersByTime(3000);
    expect(sent).toHaveLength(3);
    ping.stopPing();
    expect(ping.isActive()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(3);
  });
});

describe('idleSeconds', () => {
  // Leading digits count, so "20 seconds" gives 20; empty, unreadable, missing or zero values fall
  // back to 900.
  it.each([
    ['900', 900],
    ['20 seconds', 20],
    [900, 900],
    ['', 900],
    ['x', 900],
    [undefined, 900],
    ['0', 900],
  ])('reads %j as %s seconds', (value, seconds) => {
    expect(idleSeconds(value)).toBe(seconds);
  });
});

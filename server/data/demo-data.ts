/*
 * Builds each district's state in memory from its definition, a seed and the current UTC day.
 * `DemoData` runs `buildDistrict` for each definition on construction and again on reset, then
 * hands out the live objects, so callers' edits show up for everyone until the next reset replaces
 * the map. Random streams are keyed by district and employee, which keeps one person's draws
 * independent of another's.
 */
import { hashPasswordSync } from '../district/passwords';
import { startOfUtcDay } from './dates';
import type { Account, DemoAccount, DistrictDefinition, DistrictState, EmployeeRecord, PasswordHash } from './model';
import { newsFor } from './news';
import { notificationsFor, unreadCount } from './notifications';
import { payHistory, w2History } from './payroll';
import { makeEmployee } from './people';
import { seededRandom } from './seed-random';

// Hashing is deliberately slow; the seeded accounts are hashed once per process, not on every reset.
const seededHashes = new Map<string, PasswordHash>();
/**
 * The same hash object comes back after each reset, so a password change must replace an account's
 * `credential`; an edit inside it would outlast the reset.
 */
function seededHash(district: DistrictDefinition, account: DemoAccount): PasswordHash {
  const key = `${district.slug}/${account.userId}`;
  let hash = seededHashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(account.password);
    seededHashes.set(key, hash);
  }
  return hash;
}

function buildDistrict(definition: DistrictDefinition, seed: number, today: Date): DistrictState {
  const random = seededRandom(seed, definition.slug);
  // Check numbers run district-wide: each payday takes a block as large as the payroll.
  const firstCheck = random.int(100_000, 400_000);
  const checksPerPayday = random.int(900, 2600);
  const accounts = new Map<string, Account>();
  const employees = new Map<string, EmployeeRecord>();
  definition.accounts.forEach((demo, index) => {
    // The employee, the pay history and the W2s draw from this one stream in turn, so reordering
    // those calls or adding a draw changes the data.
    const personRandom = seededRandom(seed, `${definition.slug}/${demo.person.emplNo}`);
    const employee = makeEmployee(demo.person, definition, personRandom);
    // With a first check of 200,000 and blocks of 1,000, payday 2 gives the first account number
    // 202001. Numbers stay unique while a district has no more accounts than the smallest block,
    // 900.
    const payChecks = payHistory(
      employee,
      definition.payroll,
      today,
      (payday) => String(firstCheck + payday * checksPerPayday + index + 1),
      personRandom,
    );
    // Notifications use their own stream, so changing their counts leaves the W2s as they were.
    const notifications = notificationsFor(
      demo.unreadNotifications,
      demo.readNotifications ?? 0,
      today,
      (index + 1) * 1000,
      seededRandom(seed, `${definition.slug}/${demo.person.emplNo}/notifications`),
    );
    employees.set(employee.emplNo, {
      employee,
      unreadNotifications: unreadCount(notifications),
      notifications,
      payChecks,
      w2s: w2History(payChecks, definition.payroll, today, personRandom),
    });
    // Keyed in lower case, so a lookup must lower-case the user id first. `emplNo` leads on to the
    // entry in `employees`.
    accounts.set(demo.userId.toLowerCase(), {
      userId: demo.userId,
      credential: seededHash(definition, demo),
      mustChangePassword: demo.mustChangePassword,
      idleSeconds: demo.idleSeconds,
      emplNo: employee.emplNo,
    });
  });
  // Disclaimers and resource links are copied so that edits to the state do not reach the shared
  // definition and survive a reset.
  return {
    definition,
    settings: definition.settings(today),
    disclaimers: { ...definition.disclaimers },
    accounts,
    employees,
    news: newsFor(definition.newsCount, today, seededRandom(seed, `${definition.slug}/news`)),
    resources: definition.resources.map((link) => ({ ...link })),
    outbox: [],
  };
}

/** Every district's state, built from the seed; changes made through the services last until reset. */
export class DemoData {
  private districts = new Map<string, DistrictState>();

  constructor(
    readonly definitions: readonly DistrictDefinition[],
    private readonly seed: number,
    private readonly now: () => number,
  ) {
    this.reset();
  }

  /** Back to the seeded data, dated from today. */
  reset(): void {
    // One day is taken for all districts, so a reset that runs across midnight cannot mix dates.
    const today = startOfUtcDay(this.now());
    this.districts = new Map(this.definitions.map((d) => [d.slug, buildDistrict(d, this.seed, today)]));
  }

  district(slug: string): DistrictState | undefined {
    return this.districts.get(slug);
  }
}

import { startOfUtcDay } from './dates';
import { type LeaveBook, seedLeaveBook } from './leave';
import type { DistrictState } from './model';
import { seededRandom } from './seed-random';

/**
 * The leave books of every employee, each built from the seed the first time it is asked for
 * and changed by the leave operations until the next reset.
 */
export class LeaveBooks {
  private books = new Map<string, LeaveBook>();

  constructor(
    private readonly seed: number,
    private readonly now: () => number,
  ) {}

  of(district: DistrictState, emplNo: string): LeaveBook {
    const key = `${district.definition.slug}/${emplNo}`;
    let book = this.books.get(key);
    if (!book) {
      const account = district.definition.accounts.find((a) => a.person.emplNo === emplNo);
      const employee = district.employees.get(emplNo)?.employee;
      const name = employee ? `${employee.firstName} ${employee.lastName}` : '';
      book = seedLeaveBook(startOfUtcDay(this.now()), seededRandom(this.seed, `${key}/leave`), name, account?.twoDecimalLeave === true);
      this.books.set(key, book);
    }
    return book;
  }

  clear(): void {
    this.books.clear();
  }
}

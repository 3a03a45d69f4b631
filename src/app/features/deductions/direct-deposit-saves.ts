import { Injectable, signal } from '@angular/core';

/**
 * How many direct deposit saves the district has confirmed while the app runs. The detail
 * screen stays alive under the edit screen; when a save returns to it, the count tells it that
 * what it shows is out of date.
 */
@Injectable({ providedIn: 'root' })
export class DirectDepositSaves {
  private readonly saves = signal(0);
  readonly count = this.saves.asReadonly();

  saved(): void {
    this.saves.update((count) => count + 1);
  }
}

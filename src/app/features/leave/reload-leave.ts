import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

/**
 * Sent by the leave screen to its two panes each time it is about to be shown; nowhere else.
 * The last one is replayed, so a pane drawn after the screen's first showing still loads.
 */
@Injectable()
export class ReloadLeave extends ReplaySubject<void> {
  constructor() {
    super(1);
  }
}

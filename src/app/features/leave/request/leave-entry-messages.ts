import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ErrorLines } from '../../../shared/error-lines/error-lines';
import { LeaveEntryCtrl } from './leave-entry-ctrl';

/** The error box (white on red) and the warning box (black on light orange) of a leave request. */
@Component({
  selector: 'app-leave-entry-messages',
  imports: [ErrorLines],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './leave-entry.scss',
  template: `
    <app-error-lines class="entry-box error-box" [errors]="ctrl().errors()" />
    <app-error-lines class="entry-box warning-box" [errors]="ctrl().warnings()" />
  `,
})
export class LeaveEntryMessages {
  readonly ctrl = input.required<LeaveEntryCtrl>();
}

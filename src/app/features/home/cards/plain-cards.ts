/*
 * Two dashboard cards with fixed content. They take no inputs, so nothing in them waits for loaded
 * data, and each passes the frame's tap up to its parent. Neither sets the frame's arrow input,
 * whose default of true makes both of them buttons.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { HomeCard } from './home-card';

/** A new leave request; no lines. */
@Component({
  selector: 'home-leave-card',
  imports: [HomeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<home-card class="leave-card" glyph="icon-Leave" heading="Submit Leave Request" (tapped)="tapped.emit()" />`,
})
export class LeaveCard {
  readonly tapped = output<void>();
}

/** The contact summary. */
@Component({
  selector: 'home-profile-card',
  imports: [HomeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <home-card class="profile-card" glyph="icon-Profile" heading="Review Profile" (tapped)="tapped.emit()">
      <span class="card-line">Review personal, emergency and physician contact information.</span>
    </home-card>
  `,
})
export class ProfileCard {
  readonly tapped = output<void>();
}

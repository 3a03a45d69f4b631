import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/**
 * The frame every dashboard card shares: the feature's glyph on the left, a bold heading with
 * the card's lines (projected, each a `.card-line`) under it, and an arrow on the right. The
 * whole card is one button, so a screen reader reads heading and lines as its name.
 */
@Component({
  selector: 'home-card',
  imports: [IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card [button]="arrow()" class="home-card" [class.clipped]="clipped()" (click)="arrow() && tapped.emit()">
      <div class="card-row">
        <span class="glyph-well" aria-hidden="true">
          <ion-icon class="glyph" [name]="glyph()" />
          @if (badge(); as count) {
            <span class="badge">{{ count }}</span>
          }
        </span>
        <span class="card-body">
          <span class="card-heading">{{ heading() }}</span>
          <ng-content />
        </span>
        @if (arrow()) {
          <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
        }
      </div>
    </ion-card>
  `,
  styleUrl: './home-card.scss',
})
export class HomeCard {
  /** A glyph of the app's icon font, e.g. "icon-News". */
  readonly glyph = input.required<string>();
  readonly heading = input.required<string>();
  /** Whether each line is cut to one line instead of wrapping. */
  readonly clipped = input(false);
  /** Whether the card leads somewhere: then it shows the arrow and answers taps. */
  readonly arrow = input(true);
  /** A count on the glyph; none when absent or 0. */
  readonly badge = input<number | undefined>(undefined);
  readonly tapped = output<void>();

  constructor() {
    addIcons({ chevronForward });
  }
}

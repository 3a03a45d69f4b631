import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { AppGlyphName } from '../../../shared/icons/app-glyphs';
import { GlyphSprite } from '../../../shared/icons/glyph-mask';

/** Every glyph the dashboard's cards show, in one image. */
const CARD_GLYPHS = new GlyphSprite([
  'icon-News',
  'icon-Leave',
  'icon-Notifications',
  'icon-PaycheckHistory',
  'icon-Profile',
  'icon-Resources',
]);

/**
 * The frame every dashboard card shares: the feature's glyph on the left, a bold heading with
 * the card's lines (projected, each a `.card-line`) under it, and an arrow on the right. A card
 * that leads somewhere is one plain button inside the card, so a screen reader reads heading
 * and lines as its name; one that only informs is no control at all.
 *
 * The card's style draws the glyph (a mask, all six cards' glyphs in one image) and the arrow
 * (two borders), and the card is the toolkit's plain frame, not its button: the dashboard is
 * built while the user waits for it after signing in, and an icon element or a toolkit button
 * per card costs shadow roots, parsed markup and a ripple each.
 */
@Component({
  selector: 'home-card',
  imports: [IonCard, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #row>
      <span class="glyph-well" aria-hidden="true">
        <span class="glyph" [style.--glyph-image]="glyphs.image" [style.--glyph-size]="glyphs.size" [style.--glyph-at]="at()"></span>
        @if (badge(); as count) {
          <span class="badge">{{ count }}</span>
        }
      </span>
      <span class="card-body">
        <span class="card-heading">{{ heading() }}</span>
        <ng-content />
      </span>
      @if (arrow()) {
        <span class="chevron" aria-hidden="true"></span>
      }
    </ng-template>
    <ion-card class="home-card" [class.clipped]="clipped()">
      @if (arrow()) {
        <button type="button" class="card-row" (click)="tapped.emit()"><ng-container [ngTemplateOutlet]="row" /></button>
      } @else {
        <div class="card-row"><ng-container [ngTemplateOutlet]="row" /></div>
      }
    </ion-card>
  `,
  styleUrl: './home-card.scss',
})
export class HomeCard {
  readonly glyph = input.required<AppGlyphName>();
  readonly heading = input.required<string>();
  /** Whether each line is cut to one line instead of wrapping. */
  readonly clipped = input(false);
  /** Whether the card leads somewhere: then it shows the arrow and answers taps. */
  readonly arrow = input(true);
  /** A count on the glyph; none when absent or 0. */
  readonly badge = input<number | undefined>(undefined);
  readonly tapped = output<void>();

  protected readonly glyphs = CARD_GLYPHS;
  protected readonly at = computed(() => CARD_GLYPHS.position(this.glyph()));
}

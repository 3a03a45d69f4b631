import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

/** How the row's action shows: its text, or a trash glyph named by the text. */
export type SlidingRowGlyph = 'trash' | 'trash-outline';

/**
 * A list row that slides to the left to show one red action ("Delete", "Cancel request"). The
 * screen's own `<ion-item>` goes inside and keeps its look and its tap; the row draws the item's
 * arrow and the action itself, as plain elements rather than the toolkit's option and icons, so a
 * long list draws no shadow roots but the item's own (with its ripple, two rather than five).
 *
 * The action is a real button behind the item, so it is in the reading order for a screen reader
 * (swiping is no gesture of theirs) and reached with Tab after its row: keyboard focus slides the
 * row open, leaving closes it again.
 */
@Component({
  selector: 'app-sliding-row',
  imports: [IonItemSliding, IonItemOptions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The item and its arrow come from the screen's template: only unscoped rules reach them.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './sliding-row.scss',
  template: `
    <ion-item-sliding #sliding [disabled]="disabled()">
      <ng-content />
      <!-- In a list the action stands as an entry of its own after its row's, being no part of the item. -->
      <ion-item-options side="end" class="sliding-row-options" [attr.role]="disabled() ? null : 'listitem'">
        @if (!disabled()) {
          <button
            type="button"
            class="sliding-row-action"
            [attr.aria-label]="glyph() ? label() : null"
            (focus)="reveal($event, sliding)"
            (blur)="sliding.close()"
            (click)="act($event, sliding)"
          >
            @if (glyph(); as glyph) {
              <span class="sliding-row-glyph" [attr.data-glyph]="glyph" aria-hidden="true"></span>
            } @else {
              {{ label() }}
            }
          </button>
        }
      </ion-item-options>
    </ion-item-sliding>
  `,
})
export class SlidingRow {
  /** The action's name: its text, or the glyph's name for a screen reader. */
  readonly label = input.required<string>();
  readonly glyph = input<SlidingRowGlyph>();
  /** A row that offers no action neither slides nor shows one. */
  readonly disabled = input(false);
  /** The action was chosen; the row has begun to close. */
  readonly action = output<void>();

  // Focus from the keyboard shows the action. Focus a dialog hands back after a tap does not: the
  // row closed when its action was chosen, and stays closed.
  protected reveal(event: FocusEvent, sliding: IonItemSliding): void {
    if ((event.target as HTMLElement).matches(':focus-visible')) void sliding.open('end');
  }

  // The tap is the action's alone: it neither opens the row nor reaches what holds the list.
  protected act(event: Event, sliding: IonItemSliding): void {
    event.stopPropagation();
    void sliding.close();
    this.action.emit();
  }
}

import { ChangeDetectionStrategy, Component, ViewEncapsulation, booleanAttribute, input } from '@angular/core';

/**
 * A list row's tap: a plain button that takes the whole face of the item (or row) it stands in,
 * with the toolkit's look of a pressed row, the focus ring inside the row and, with `detail`, the
 * row arrow. In place of the toolkit's button item, which draws a native button and a ripple,
 * each in a shadow root of its own, for every row of a list.
 */
@Component({
  selector: 'button[appRowButton]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row's lines come from the screen's template: only unscoped rules reach them.
  encapsulation: ViewEncapsulation.None,
  host: { type: 'button', class: 'row-button', '[class.row-button-detail]': 'detail()' },
  styleUrl: './row-button.scss',
  template: `<ng-content />
    @if (detail()) {
      <span class="row-chevron" aria-hidden="true"></span>
    }`,
})
export class RowButton {
  /** Shows the row arrow: the row opens a screen of its own. */
  readonly detail = input(false, { transform: booleanAttribute });
}

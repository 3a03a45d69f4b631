import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The error lines under a form, one paragraph each, in an alert that screen readers announce.
 * The screen gives the box its look with classes on this element (`app-error-box`, or its own);
 * lines the screen adds as children follow the errors. With no line the element takes no room.
 */
@Component({
  selector: 'app-error-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert' },
  template: `
    @for (error of errors(); track $index) {
      <p>{{ error }}</p>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
    :host:empty {
      display: none;
    }
    p {
      margin: 0;
      padding: 0;
    }
    p + p {
      margin-top: 4px;
    }
  `,
})
export class ErrorLines {
  readonly errors = input<readonly string[]>([]);
}

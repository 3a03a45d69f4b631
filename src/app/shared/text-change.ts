import { Directive, input, output } from '@angular/core';

/**
 * The one way a screen reads a text field: `(textChange)` gives the field's text on every
 * keystroke. With `[reformat]` the field shows the reformatted text at once (formatting while
 * typing), also when the formatting left the text unchanged, and `textChange` gives that text.
 */
@Directive({
  selector: '[textChange]',
  host: { '(ionInput)': 'typed($event)' },
})
export class TextChange {
  readonly textChange = output<string>();
  readonly reformat = input<((typed: string) => string) | undefined>(undefined);

  protected typed(event: Event): void {
    const typed = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    const reformat = this.reformat();
    if (!reformat) {
      this.textChange.emit(typed);
      return;
    }
    const shown = reformat(typed);
    const field = event.target as { value?: unknown } | null;
    if (field && field.value !== shown) field.value = shown;
    this.textChange.emit(shown);
  }
}

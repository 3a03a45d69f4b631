import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** The typed text with its fractional part cut (not rounded) to `precision` digits. */
export function cutDecimals(text: string, precision: number): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  return text.slice(0, point + 1) + text.slice(point + 1, point + 1 + Math.max(0, precision));
}

/**
 * A number field that accepts at most `precision` decimals: a longer fractional part is cut
 * as it is typed. The cut happens while the keystroke's event is on its way down to the field,
 * so the field and every reader of its `ionInput` see only the cut text.
 */
@Directive({ selector: '[decimalPrecision]' })
export class DecimalPrecision implements OnInit {
  readonly precision = input.required<number>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const cut = (event: Event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement) || !field.value) return;
      const shortened = cutDecimals(field.value, this.precision());
      if (shortened !== field.value) field.value = shortened;
    };
    const element = this.host.nativeElement;
    element.addEventListener('input', cut, { capture: true });
    this.destroyRef.onDestroy(() => element.removeEventListener('input', cut, { capture: true }));
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextChange } from '../text-change';

/** What a field holds: a text of one of the input's kinds, a choice of options, or a note. */
export type FieldKind = 'text' | 'password' | 'email' | 'tel' | 'number' | 'date' | 'choice' | 'notes';

type InputMode = 'decimal' | 'email' | 'numeric' | 'tel' | 'text' | undefined;

/**
 * One labelled field of a form: the label above the control, a red asterisk on a required one,
 * and the error state. The label is the control's own, so every field is named by its label;
 * `invalid` marks the field for assistive technology as well as by colour. A choice's options
 * are its content (`<ion-select-option>`). Events a screen needs beyond these (a key guard, a
 * tap on a picker field) it binds on this element, where they arrive from the control. The
 * control's kind stays an attribute (`ion-input[type=date]`), as the toolkit does not reflect it.
 */
@Component({
  selector: 'app-labelled-field',
  imports: [TextChange, IonItem, IonInput, IonSelect, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './labelled-field.html',
  styleUrl: './labelled-field.scss',
})
export class LabelledField {
  readonly label = input.required<string>();
  readonly kind = input<FieldKind>('text');
  readonly value = input<unknown>('');
  /** Must be filled: marked with the asterisk and told to assistive technology. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Whether a required field shows the asterisk (the sign-in boxes show none). */
  readonly marked = input(true, { transform: booleanAttribute });
  readonly invalid = input(false, { transform: booleanAttribute });
  /** Not typed into (a picker's result, say). */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** A value the district keeps for HR to change: read-only, and shown muted. */
  readonly locked = input(false, { transform: booleanAttribute });
  readonly placeholder = input<string | undefined>(undefined);
  readonly autocomplete = input<'off' | 'username' | 'current-password' | 'new-password'>('off');
  readonly autocapitalize = input('off');
  readonly inputmode = input<InputMode>(undefined);
  readonly enterkeyhint = input<'go' | 'next' | 'done' | undefined>(undefined);
  readonly maxlength = input<number | undefined>(undefined);
  /** Formatting while typing (`TextChange`): the field shows what this makes of the typed text. */
  readonly reformat = input<((typed: string) => string) | undefined>(undefined);
  /** How a choice opens: an alert, or a popover under the field. */
  readonly interface = input<'alert' | 'popover'>('alert');
  readonly compareWith = input<((a: never, b: never) => boolean) | undefined>(undefined);
  /** The rows of a note. */
  readonly rows = input(6);
  /** The line under the field; by default its list's. */
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);
  /** The white rounded box of the tinted sign-in screens. */
  readonly boxed = input(false, { transform: booleanAttribute });
  /**
   * The browser's own input instead of the toolkit's, for a text field that must draw at once
   * (the login's, on the first screen of most starts): the same look, label and events, without
   * a toolkit component to define and draw first. No `reformat`.
   */
  readonly plain = input(false, { transform: booleanAttribute });

  protected readonly starred = computed(() => this.required() && this.marked());

  /** The text on every keystroke (after `reformat`). */
  readonly textChange = output<string>();
  /** The option chosen. */
  readonly chosen = output<unknown>();
  /** The field was left: the moment for its checks. */
  readonly left = output<void>();

  /** The toolkit's input, by its element: naming its class here would draw its code into every form's. */
  private readonly input = viewChild<ElementRef<HTMLIonInputElement>>('toolkitInput');

  constructor() {
    // The toolkit takes aria attributes over from its element once, when first drawn, and its
    // own invalid classes can be lost to a redraw on blur: the state goes on the input itself.
    effect(async () => {
      this.invalid();
      const field = await this.input()?.nativeElement.getInputElement();
      // Read again once the input is there: a later change may have come first.
      if (this.invalid()) field?.setAttribute('aria-invalid', 'true');
      else field?.removeAttribute('aria-invalid');
    });
  }

  protected typed(event: Event): void {
    this.textChange.emit((event.target as HTMLInputElement).value);
  }

  protected choice(event: Event): unknown {
    return (event as CustomEvent<{ value?: unknown }>).detail?.value;
  }
}

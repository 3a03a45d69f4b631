import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DistrictSettingsStore } from '../../core/storage/district-settings';

/**
 * A district-written notice: two lines until tapped, the whole text after. The text of an
 * identifier is looked up once, when the component is created; a bound text follows its field.
 */
@Component({
  selector: 'district-message',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      <button
        type="button"
        class="district-message"
        [class.warning]="tone() === 'warning'"
        [attr.aria-expanded]="expand()"
        (click)="expand.set(!expand())"
      >
        <ion-icon name="information-circle" aria-hidden="true" />
        <span class="text" [class.collapsed]="!expand()">{{ text() }}</span>
      </button>
    }
  `,
  styleUrl: './district-message.scss',
})
export class DistrictMessage implements OnInit {
  private readonly settings = inject(DistrictSettingsStore);

  readonly messageId = input<string | undefined>(undefined);
  readonly message = input<string | undefined>(undefined);
  /** "alert" for district notices, "warning" for pending-change notices. */
  readonly tone = input<'alert' | 'warning'>('alert');

  readonly expand = signal(false);
  private readonly lookedUp = signal('');
  readonly text = computed(() => this.lookedUp() || this.message() || '');

  ngOnInit(): void {
    const id = this.messageId();
    if (id) this.lookedUp.set(this.settings.message(id));
  }
}

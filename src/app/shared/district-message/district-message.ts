import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { informationCircle } from 'ionicons/icons';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { withoutDirectionControls } from '../../core/platform/direction-controls';
import { phoneRuns } from './phone-runs';
import { glyphMask } from '../icons/glyph-mask';

/**
 * The notice's glyph, drawn by the style as a mask: the notice stands on the first screens and in
 * the menu, and an icon element would parse its markup into a shadow root of its own each time.
 */
const NOTICE_GLYPH = glyphMask(informationCircle);

/**
 * A district-written notice: two lines until tapped, the whole text after; where the two lines
 * cut the text, a "More" mark says so. Phone numbers are kept on one line. The text of an
 * identifier is looked up once, when the component is created; a bound text follows its field.
 */
@Component({
  selector: 'district-message',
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
        <span class="glyph" aria-hidden="true" [style.--glyph-image]="glyph"></span>
        <!-- One line, so that no space comes between the runs. -->
        <span class="text" dir="auto" #textBox [class.collapsed]="!expand()">
          @for (run of runs(); track $index) {
            <span [class.phone]="run.phone">{{ run.text }}</span>
          }
        </span>
        @if (!expand() && cut()) {
          <span class="more" aria-hidden="true">More</span>
        }
      </button>
    }
  `,
  styleUrl: './district-message.scss',
})
export class DistrictMessage implements OnInit {
  private readonly settings = inject(DistrictSettingsStore);
  protected readonly glyph = NOTICE_GLYPH;

  readonly messageId = input<string | undefined>(undefined);
  readonly message = input<string | undefined>(undefined);
  /** "alert" for district notices, "warning" for pending-change notices. */
  readonly tone = input<'alert' | 'warning'>('alert');

  readonly expand = signal(false);
  private readonly lookedUp = signal('');
  readonly text = computed(() => this.lookedUp() || this.message() || '');
  /**
   * The text as runs of plain text and phone numbers; always shown as text, never as markup, and
   * in the order the district wrote it.
   */
  protected readonly runs = computed(() => phoneRuns(withoutDirectionControls(this.text())));
  /** Whether the two lines leave some of the text out. */
  protected readonly cut = signal(false);

  private readonly textBox = viewChild<ElementRef<HTMLElement>>('textBox');

  constructor() {
    // Measured after each drawing of a new text, and again whenever the box changes its width.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.measureCut()) : null;
    inject(DestroyRef).onDestroy(() => resized?.disconnect());
    let watched: HTMLElement | undefined;
    afterRenderEffect(() => {
      this.runs();
      const box = this.textBox()?.nativeElement;
      if (box !== watched) {
        if (watched) resized?.unobserve(watched);
        if (box) resized?.observe(box);
        watched = box;
      }
      this.measureCut();
    });
  }

  ngOnInit(): void {
    const id = this.messageId();
    if (id) this.lookedUp.set(this.settings.message(id));
  }

  /** Only a collapsed text can tell; an expanded one keeps what was found when it was collapsed. */
  private measureCut(): void {
    const box = this.textBox()?.nativeElement;
    if (!box || this.expand()) return;
    this.cut.set(box.scrollHeight > box.clientHeight + 1);
  }
}

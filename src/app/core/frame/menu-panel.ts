import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The side menu's `menuId`. */
export const MENU_ID = 'main';

const CLOSE_POLL_MS = 50;
/** Longer than the slide itself, on the slowest phone we expect. */
const CLOSE_RETRY_MS = 2000;

/**
 * The side menu panel as the rest of the app sees it: whether it is open (for the menu button's
 * glyph) and the ways to open, close and drag it.
 */
@Injectable({ providedIn: 'root' })
export class MenuPanel {
  private readonly menuController = inject(MenuController);
  private readonly open = signal(false);
  private readonly shut = signal(true);
  /** As a screen last asked; a panel built after the asking is set so once it is built. */
  private draggable = true;

  /** Whether the panel is open or opening. */
  readonly isOpen = this.open.asReadonly();
  /**
   * Whether the panel is closed and done sliding. Until then it keeps the keyboard focus to
   * itself: focus given to the screen behind it is taken straight back.
   */
  readonly isShut = this.shut.asReadonly();

  /** Told by the panel itself as it starts to open or close. */
  opening(isOpening: boolean): void {
    this.open.set(isOpening);
    if (isOpening) this.shut.set(false);
  }

  /** Told by the panel itself once it has closed. */
  closed(): void {
    this.shut.set(true);
  }

  async openPanel(): Promise<void> {
    // A screen may have switched the menu off rather than only its dragging.
    await this.menuController.enable(true, MENU_ID);
    await this.menuController.open(MENU_ID);
  }

  async closePanel(): Promise<void> {
    if (!(this.open() || (await this.menuController.isOpen(MENU_ID)))) return;
    // The toolkit ignores a close asked for while the panel is still sliding in (and, on a busy
    // phone, in the moment between the slide's end and its open state), so a quick tap would
    // leave it open over the chosen screen: ask again until the panel has closed.
    for (let waited = 0; waited <= CLOSE_RETRY_MS; waited += CLOSE_POLL_MS) {
      if (await this.menuController.close(MENU_ID)) return;
      if (!this.open() && !(await this.menuController.isAnimating())) return;
      await new Promise((resolve) => setTimeout(resolve, CLOSE_POLL_MS));
    }
  }

  async togglePanel(): Promise<void> {
    if (this.open()) await this.closePanel();
    else await this.openPanel();
  }

  /** Whether the panel may be dragged open from the screen's edge. */
  setDraggable(draggable: boolean): void {
    this.draggable = draggable;
    void this.menuController.swipeGesture(draggable, MENU_ID);
  }

  /**
   * Told by the frame once it has built the panel, which on a phone comes after the first screen
   * is drawn: the screen on show has already said whether the panel may be dragged, to no panel.
   */
  built(): void {
    void this.menuController.swipeGesture(this.draggable, MENU_ID);
  }
}

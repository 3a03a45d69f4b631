import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The side menu's `menuId`. */
export const MENU_ID = 'main';

/**
 * The side menu panel as the rest of the app sees it: whether it is open (for the menu button's
 * glyph) and the ways to open, close and drag it.
 */
@Injectable({ providedIn: 'root' })
export class MenuPanel {
  private readonly menuController = inject(MenuController);
  private readonly open = signal(false);

  /** Whether the panel is open or opening. */
  readonly isOpen = this.open.asReadonly();

  /** Told by the panel itself as it starts to open or close. */
  opening(isOpening: boolean): void {
    this.open.set(isOpening);
  }

  async openPanel(): Promise<void> {
    // A screen may have switched the menu off rather than only its dragging.
    await this.menuController.enable(true, MENU_ID);
    await this.menuController.open(MENU_ID);
  }

  async closePanel(): Promise<void> {
    if (this.open() || (await this.menuController.isOpen(MENU_ID))) await this.menuController.close(MENU_ID);
  }

  async togglePanel(): Promise<void> {
    if (this.open()) await this.closePanel();
    else await this.openPanel();
  }

  /** Whether the panel may be dragged open from the screen's edge. */
  setDraggable(draggable: boolean): void {
    void this.menuController.swipeGesture(draggable, MENU_ID);
  }
}

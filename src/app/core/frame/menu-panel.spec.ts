/*
 * Checks MenuPanel against fake menu controllers that hold only the methods a test needs. The
 * panel learns its state from calls to opening and closed, so the tests make those calls
 * themselves, then look at how often the controller is asked to close, which states are reported
 * and which drag settings are passed on.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU_ID, MenuPanel } from './menu-panel';

describe('MenuPanel.closePanel', () => {
  function panelWith(controller: Partial<Record<keyof MenuController, unknown>>, opening = true): MenuPanel {
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: controller }] });
    const panel = TestBed.inject(MenuPanel);
    // Tells the panel which way it last started to move: true for opening, false for closing.
    panel.opening(opening);
    return panel;
  }

  it('asks again when the close came while the panel was still sliding in', async () => {
    const answers = [false, false, true];
    // Once the prepared answers run out the close succeeds, so one call too many shows in the
    // count instead of looping.
    const close = vi.fn(async () => answers.shift() ?? true);
    // The slide lasts as long as answers remain: two are left after the first refusal and one
    // after the second, and the third call succeeds.
    const panel = panelWith({ close, isAnimating: async () => answers.length > 0, isOpen: async () => true });
    await panel.closePanel();
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('asks again when the slide has ended but the panel is not yet open to close', async () => {
    const answers = [false, true];
    const close = vi.fn(async () => answers.shift() ?? true);
    const panel = panelWith({ close, isAnimating: async () => false, isOpen: async () => true });
    await panel.closePanel();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('stops when a refused close was not for a panel opening', async () => {
    const close = vi.fn(async () => false);
    // The controller reports the same state as in the test before; only the direction differs, and
    // it alone must stop the retries.
    const panel = panelWith({ close, isAnimating: async () => false, isOpen: async () => true }, false);
    await panel.closePanel();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('MenuPanel.isShut', () => {
  it('is shut until the panel starts to open, and again only once it has closed, not as it starts to', () => {
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: {} }] });
    const panel = TestBed.inject(MenuPanel);
    // Each pair holds isOpen and isShut. While the panel slides out both are false, so neither can
    // be derived from the other.
    const states: [boolean, boolean][] = [[panel.isOpen(), panel.isShut()]];
    panel.opening(true);
    states.push([panel.isOpen(), panel.isShut()]);
    panel.opening(false);
    states.push([panel.isOpen(), panel.isShut()]);
    panel.closed();
    states.push([panel.isOpen(), panel.isShut()]);
    expect(states).toEqual([
      [false, true],
      [true, false],
      [false, false],
      [false, true],
    ]);
  });
});

describe('MenuPanel.built', () => {
  it('gives a panel built after the screen came in the dragging that screen asked for', () => {
    const swipeGesture = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: { swipeGesture } }] });
    const panel = TestBed.inject(MenuPanel);
    // No screen has asked for anything yet, so the panel passes on its default, dragging allowed.
    panel.built();
    panel.setDraggable(false);
    panel.built();
    expect(swipeGesture.mock.calls).toEqual([
      [true, MENU_ID],
      [false, MENU_ID],
      [false, MENU_ID],
    ]);
  });
});

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/** A pop-up, action sheet, modal view or loading indicator, as the toolkit's element exposes it. */
export interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * The overlay on top, if one is on show. Overlays stay in the page while hidden (inline modals
 * do), marked with the toolkit's hidden class; the last one in the page is the topmost.
 */
export function presentedOverlay(doc: Document = document): OverlayElement | undefined {
  const shown = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).filter((el) => !el.classList.contains('overlay-hidden'));
  return shown[shown.length - 1];
}

import Panzoom, { PanzoomObject } from '@panzoom/panzoom';

export const MIN_ZOOM = 0.25;
export const MAX_ZOOM = 1;
/** Pages are drawn at twice their natural size, so this zoom shows them at their natural size. */
export const NATURAL_ZOOM = 0.5;

/** Two taps closer than this in time and distance are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
/** A press that moves further than this is a drag, not a tap. */
const TAP_SLOP_PX = 10;

/**
 * The viewer's scroll area: the content is dragged in both directions and pinched between
 * MIN_ZOOM and MAX_ZOOM, with no bounce at the edges. Content narrower than the area stands
 * centred; a double tap switches between the zoom that fits the width and the natural size. On a
 * desktop the wheel scrolls and a trackpad pinch (a wheel event with the control key) zooms.
 */
export class PanZoomArea {
  private readonly panzoom: PanzoomObject;
  private width = 0;
  private height = 0;
  private press: { x: number; y: number; at: number } | null = null;
  private lastTap: { x: number; y: number; at: number } | null = null;

  private readonly onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    if (event.ctrlKey) {
      this.panzoom.zoomWithWheel(event);
    } else {
      const scale = this.panzoom.getScale();
      this.panzoom.pan(-event.deltaX / scale, -event.deltaY / scale, { relative: true, animate: false });
    }
  };
  private readonly onChange = (): void => this.keepCentred();
  private readonly onDown = (event: PointerEvent): void => {
    if (event.isPrimary) this.press = { x: event.clientX, y: event.clientY, at: event.timeStamp };
  };
  private readonly onUp = (event: PointerEvent): void => {
    const press = this.press;
    this.press = null;
    if (!event.isPrimary || !press) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) return;
    const tap = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    const last = this.lastTap;
    if (last && tap.at - last.at < DOUBLE_TAP_MS && Math.hypot(tap.x - last.x, tap.y - last.y) < DOUBLE_TAP_PX) {
      this.lastTap = null;
      this.toggleZoom(tap.x, tap.y);
    } else {
      this.lastTap = tap;
    }
  };

  constructor(
    private readonly area: HTMLElement,
    private readonly content: HTMLElement,
  ) {
    this.panzoom = Panzoom(content, {
      minScale: MIN_ZOOM,
      maxScale: MAX_ZOOM,
      startScale: MAX_ZOOM,
      // The whole area takes the gestures, not only the pages under the finger.
      canvas: true,
      cursor: 'grab',
      animate: false,
    });
    area.addEventListener('wheel', this.onWheel, { passive: false });
    area.addEventListener('pointerdown', this.onDown);
    area.addEventListener('pointerup', this.onUp);
    content.addEventListener('panzoomchange', this.onChange);
  }

  /** The zoom at which the content's width fills the area, within the allowed range. */
  fittedZoom(): number {
    if (this.width <= 0) return NATURAL_ZOOM;
    return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, this.areaWidth() / this.width));
  }

  /**
   * The first zoom of a document of the given size: its width fitted to the area when it is wider
   * than the area at its natural size, its natural size otherwise; top of the first page on top.
   * The size is given, because the area may not be laid out yet.
   */
  showStart(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.place(Math.min(NATURAL_ZOOM, this.fittedZoom()), 0);
  }

  /** Fitted width ↔ natural size, keeping the point tapped under the finger. */
  toggleZoom(clientX: number, clientY: number): void {
    const fitted = this.fittedZoom();
    const scale = this.panzoom.getScale();
    const target = Math.abs(scale - fitted) < 0.01 ? NATURAL_ZOOM : fitted;
    if (Math.abs(target - scale) < 0.001) return;
    this.panzoom.zoomToPoint(target, { clientX, clientY }, { animate: false, force: true });
    this.keepCentred();
  }

  zoom(): number {
    return this.panzoom.getScale();
  }

  destroy(): void {
    this.area.removeEventListener('wheel', this.onWheel);
    this.area.removeEventListener('pointerdown', this.onDown);
    this.area.removeEventListener('pointerup', this.onUp);
    this.content.removeEventListener('panzoomchange', this.onChange);
    this.panzoom.destroy();
  }

  /**
   * Zooms to `scale` with the content's top at `top` and its left edge at the area's left, or
   * centred when it is narrower than the area. The content is scaled about its centre, so a point
   * x of the area is reached by the pan x / scale − (width / 2)(1 / scale − 1).
   */
  private place(scale: number, top: number): void {
    this.panzoom.zoom(scale, { animate: false, force: true });
    const s = this.panzoom.getScale();
    const shift = (size: number) => (size / 2) * (1 - 1 / s);
    this.panzoom.pan(this.leftEdge(s) / s + shift(this.width), top / s + shift(this.height), { animate: false, force: true });
  }

  /** Content narrower than the area stands in its middle; every other is left as the user put it. */
  private keepCentred(): void {
    const s = this.panzoom.getScale();
    if (this.width <= 0 || this.width * s >= this.areaWidth()) return;
    const x = this.leftEdge(s) / s + (this.width / 2) * (1 - 1 / s);
    const { y } = this.panzoom.getPan();
    if (Math.abs(this.panzoom.getPan().x - x) > 0.5) this.panzoom.pan(x, y, { animate: false, force: true });
  }

  private leftEdge(scale: number): number {
    return Math.max(0, (this.areaWidth() - this.width * scale) / 2);
  }

  /** The area fills the screen's width; before its first layout, the window's width is its width. */
  private areaWidth(): number {
    return this.area.clientWidth || window.innerWidth;
  }
}

import Panzoom, { PanzoomObject } from '@panzoom/panzoom';

export const MIN_ZOOM = 0.25;
export const MAX_ZOOM = 1;

/**
 * The viewer's scroll area: the content is dragged in both directions and pinched between
 * MIN_ZOOM and MAX_ZOOM, with no bounce at the edges. On a desktop the wheel scrolls and a
 * trackpad pinch (a wheel event with the control key) zooms.
 */
export class PanZoomArea {
  private readonly panzoom: PanzoomObject;
  private readonly onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    if (event.ctrlKey) {
      this.panzoom.zoomWithWheel(event);
    } else {
      const scale = this.panzoom.getScale();
      this.panzoom.pan(-event.deltaX / scale, -event.deltaY / scale, { relative: true, animate: false });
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
  }

  /**
   * Zooms to `scale` with the content's top-left corner at the area's top-left corner. The
   * content is scaled about its centre, so it is moved by its half size times (1 - 1/scale); its
   * size is given, because the area may not be laid out yet.
   */
  showTopLeft(scale: number, width: number, height: number): void {
    this.panzoom.zoom(scale, { animate: false, force: true });
    const shift = 1 - 1 / this.panzoom.getScale();
    this.panzoom.pan((width / 2) * shift, (height / 2) * shift, { animate: false, force: true });
  }

  destroy(): void {
    this.area.removeEventListener('wheel', this.onWheel);
    this.panzoom.destroy();
  }
}

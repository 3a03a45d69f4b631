type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Long enough for a frame to be drawn on a slow phone, where no idle callback exists. */
const FALLBACK_DELAY_MS = 300;

/**
 * Settles once the next frame is drawn and the browser has time to spare (or `timeout` ms
 * later at the latest), so that work started then never holds up what the user is shown.
 */
export function whenIdle(timeout = 1000): Promise<void> {
  return new Promise((resolve) => {
    const idle = (window as IdleWindow).requestIdleCallback;
    requestAnimationFrame(() => (idle ? idle(() => resolve(), { timeout }) : setTimeout(resolve, FALLBACK_DELAY_MS)));
  });
}

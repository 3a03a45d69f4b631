/**
 * A screen's read on every showing, the first one sent as the screen is built rather than once it
 * is about to show (after it has been built and made ready): the answer is then likely in by its
 * first drawing, and what it fills is laid out with it, not in a second pass.
 */
export class ShowingRead {
  /** Whether the read sent as the screen was built still stands for its first showing. */
  private sentAtBuild = false;

  constructor(private readonly read: () => void) {}

  /** The screen is being built. */
  send(): void {
    this.read();
    this.sentAtBuild = true;
  }

  /** The screen is about to show: it reads afresh, unless the read sent as it was built stands. */
  willEnter(): void {
    if (!this.sentAtBuild) this.read();
    this.sentAtBuild = false;
  }
}

/**
 * Holds back some answers of the test server, for a check to see the page while they are on
 * their way: while held, `released()` waits until `release()`.
 */
export class AnswerHold {
  private held: { released: Promise<void>; release: () => void } | undefined;

  hold(): void {
    if (this.held) return;
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    this.held = { released, release };
  }

  release(): void {
    this.held?.release();
    this.held = undefined;
  }

  /** Settles once the answers may go. */
  released(): Promise<void> {
    return this.held?.released ?? Promise.resolve();
  }
}

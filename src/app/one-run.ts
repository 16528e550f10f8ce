/**
 * One run at a time: a tap that opens a page or a dialog is ignored while the run an
 * earlier tap started is still open.
 */
export class OneRun {
  private running = false;

  /** Starts the run unless one is open; resolves when it has ended. */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}

/**
 * One tap, one run: a control's run (a dialog until it has gone, a push until it has
 * landed, a check until it ends) is started at most once at a time; a tap while the run
 * is open is ignored.
 */
export class OneRun {
  private isOpen = false;

  /** Whether a run is open. */
  get open(): boolean {
    return this.isOpen;
  }

  /** Starts the task unless a run is open; the run stays open until the task's promise settles. */
  async run(task: () => Promise<unknown> | unknown): Promise<void> {
    if (this.begin()) {
      try {
        await task();
      } finally {
        this.end();
      }
    }
  }

  /** Opens a run that is ended by `end`; false (and nothing opened) while a run is open. */
  begin(): boolean {
    if (this.isOpen) return false;
    this.isOpen = true;
    return true;
  }

  /** Ends the open run. */
  end(): void {
    this.isOpen = false;
  }
}

/** Shows a dialog and resolves once it has been dismissed and has left the screen. */
export async function presentUntilGone(overlay: { present(): Promise<void>; onDidDismiss(): Promise<unknown> }): Promise<void> {
  await overlay.present();
  await overlay.onDidDismiss();
}

/** Shows the dialog the factory makes and resolves with its dismissal once it has gone; null, showing nothing, while the run is open. */
export async function presentInRun<R>(run: OneRun, create: () => Promise<{ present(): Promise<void>; onDidDismiss(): Promise<R> }>): Promise<R | null> {
  if (!run.begin()) return null;
  try {
    const overlay = await create();
    await overlay.present();
    return await overlay.onDidDismiss();
  } finally {
    run.end();
  }
}

import { Subject } from 'rxjs';
import { AppLifecyclePort } from './app-lifecycle.port';

export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly pauses = new Subject<void>();
  private readonly resumes = new Subject<void>();
  private readonly backButtons = new Subject<void>();
  readonly pause$ = this.pauses.asObservable();
  readonly resume$ = this.resumes.asObservable();
  readonly backButton$ = this.backButtons.asObservable();
  /** How many times the app asked to be left. */
  exits = 0;
  // Windows of the phone's own in front of the app, newest last.
  private readonly frontWindows: (() => void)[] = [];

  pause(): void {
    this.pauses.next();
  }

  resume(): void {
    this.resumes.next();
  }

  /** Presses the phone's back button: the window in front takes it, else the app hears it. */
  backButton(): void {
    const front = this.frontWindows.at(-1);
    if (front) front();
    else this.backButtons.next();
  }

  /**
   * Puts a window of the phone's own (the in-app browser) in front of the app: as on a phone,
   * the back button goes to it instead of the app until the returned call takes it away.
   */
  putInFront(onBackButton: () => void): () => void {
    this.frontWindows.push(onBackButton);
    return () => {
      const at = this.frontWindows.lastIndexOf(onBackButton);
      if (at >= 0) this.frontWindows.splice(at, 1);
    };
  }

  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}

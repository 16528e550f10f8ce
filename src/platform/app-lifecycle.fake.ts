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

  pause(): void {
    this.pauses.next();
  }

  resume(): void {
    this.resumes.next();
  }

  /** Presses the phone's back button. */
  backButton(): void {
    this.backButtons.next();
  }

  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}

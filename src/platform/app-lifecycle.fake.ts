import { Subject } from 'rxjs';
import { AppLifecyclePort } from './app-lifecycle.port';

export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly pauses = new Subject<void>();
  private readonly resumes = new Subject<void>();
  readonly pause$ = this.pauses.asObservable();
  readonly resume$ = this.resumes.asObservable();

  pause(): void {
    this.pauses.next();
  }

  resume(): void {
    this.resumes.next();
  }
}

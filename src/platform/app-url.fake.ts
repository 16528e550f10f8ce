import { Subject } from 'rxjs';
import { AppUrlPort } from './app-url.port';

/** Browser tests open links with `open`; the launch link is the page's own address. */
export class FakeAppUrl implements AppUrlPort {
  private readonly urls = new Subject<string>();
  readonly urlOpen$ = this.urls.asObservable();

  constructor(private readonly launch: string | null = typeof location === 'undefined' ? null : location.href) {}

  async launchUrl(): Promise<string | null> {
    return this.launch;
  }

  open(url: string): void {
    this.urls.next(url);
  }
}

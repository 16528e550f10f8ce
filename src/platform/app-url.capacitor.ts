/*
 * Delivers links that arrive while the app runs through one shared plugin listener, and answers
 * separately which link started it, using the page's address when the platform is not native.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { AppUrlPort } from './app-url.port';

@Injectable()
export class CapacitorAppUrl implements AppUrlPort {
  readonly urlOpen$ = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async launchUrl(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return location.href;
    // A failed lookup counts as no launch link, so the caller gets null instead of a rejection.
    const launch = await App.getLaunchUrl().catch(() => undefined);
    return launch?.url ?? null;
  }
}

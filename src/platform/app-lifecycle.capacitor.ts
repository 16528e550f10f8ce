/*
 * Turns the App plugin's pause, resume and back button events into streams and passes the exit
 * call on. Because the streams are shared, a plugin listener exists only while its stream has
 * subscribers.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import { AppLifecyclePort } from './app-lifecycle.port';

function appEvent(name: 'pause' | 'resume' | 'backButton'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const next = () => subscriber.next();
    const handle = name === 'backButton' ? App.addListener('backButton', next) : name === 'pause' ? App.addListener('pause', next) : App.addListener('resume', next);
    // The handle arrives as a promise, so removal waits for it even when the last subscriber
    // leaves at once.
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}

@Injectable()
export class CapacitorAppLifecycle implements AppLifecyclePort {
  readonly pause$ = appEvent('pause');
  readonly resume$ = appEvent('resume');
  // With a listener the plugin no longer takes the web view back on its own.
  readonly backButton$ = appEvent('backButton');

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

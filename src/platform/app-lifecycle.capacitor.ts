import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import { AppLifecyclePort } from './app-lifecycle.port';

function appEvent(name: 'pause' | 'resume'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const handle = name === 'pause' ? App.addListener('pause', () => subscriber.next()) : App.addListener('resume', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}

@Injectable()
export class CapacitorAppLifecycle implements AppLifecyclePort {
  readonly pause$ = appEvent('pause');
  readonly resume$ = appEvent('resume');
}

/*
 * Turns the native keyboard events into streams that share one plugin listener among their
 * subscribers; outside the phone shell they complete at once without a value.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { EMPTY, Observable, share } from 'rxjs';
import { KeyboardPort } from './keyboard.port';

function keyboardEvent(name: 'keyboardWillShow' | 'keyboardWillHide'): Observable<void> {
  if (!Capacitor.isNativePlatform()) return EMPTY;
  return new Observable<void>((subscriber) => {
    // The branches look alike, but each narrows the name to the single literal that the matching
    // addListener overload takes.
    const handle = name === 'keyboardWillShow' ? Keyboard.addListener(name, () => subscriber.next()) : Keyboard.addListener(name, () => subscriber.next());
    // Registration is asynchronous, so removal waits for the handle even after an immediate
    // unsubscribe.
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}

@Injectable()
export class CapacitorKeyboard implements KeyboardPort {
  readonly shown$ = keyboardEvent('keyboardWillShow');
  readonly hidden$ = keyboardEvent('keyboardWillHide');
}

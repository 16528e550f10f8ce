/*
 * Lets a test raise the keyboard events by hand; past events are not replayed, so subscribe before
 * calling show or hide.
 */
import { Subject } from 'rxjs';
import { KeyboardPort } from './keyboard.port';

export class FakeKeyboard implements KeyboardPort {
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  readonly shown$ = this.shown.asObservable();
  readonly hidden$ = this.hidden.asObservable();

  show(): void {
    this.shown.next();
  }

  hide(): void {
    this.hidden.next();
  }
}

import { DestroyRef, Injectable, signal } from '@angular/core';
import { OneRun } from '../../../navigation/one-run';
import { AlertRule } from '../../../sdk/wire/alert.types';

/** The rule the editor works on, changed in place, and the one step at a time the editor takes on it. */
@Injectable()
export class AlertRuleDraft {
  /** The rule being edited; none until a stored rule has come back. */
  readonly alert = signal<AlertRule | undefined>(undefined);
  /** Bumped after every change inside the rule, so the view draws it again. */
  readonly revision = signal(0);
  /** A save, a delete, or a dialog, modal or page opened from the editor: a tap while one is under way is ignored. */
  readonly busy = new OneRun();
  private gone = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => (this.gone = true));
  }

  /** Whether the editor has closed; an answer that comes after changes nothing. */
  get destroyed(): boolean {
    return this.gone;
  }

  /** Changes the rule in place and draws it again; nothing before there is a rule. */
  changed(mutate: (alert: AlertRule) => void): void {
    const alert = this.alert();
    if (!alert) return;
    mutate(alert);
    this.redraw();
  }

  /** Draws the rule again. */
  redraw(): void {
    this.revision.update((n) => n + 1);
  }
}

import { Inject, Injectable } from '@angular/core';
import { take } from 'rxjs';
import { isOpenableUrl } from '../../platform/openable-url';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../platform/system-browser.port';
import { ActionCommand } from '../../models/action-command';
import { ActionService } from '../../services/actions/action.service';
import { ErrorMessageService } from '../../services/screen/error-message.service';
import { CardInputHub } from './card-input-hub';
import { isRecord, isSet } from './card-values';

/** What a click record asks for: its first key decides. */
export type ClickHandler =
  | { kind: 'none' }
  | { kind: 'openLink'; url: unknown }
  | { kind: 'action'; command: unknown }
  | { kind: 'unknown'; key: string };

/** Reads a click record; later keys are ignored. */
export function clickHandler(onClick: unknown): ClickHandler {
  if (!isRecord(onClick)) return { kind: 'none' };
  const key = Object.keys(onClick)[0];
  if (key === undefined) return { kind: 'none' };
  if (key === 'openLink') return { kind: 'openLink', url: isRecord(onClick[key]) ? onClick[key]['url'] : undefined };
  if (key === 'action') return { kind: 'action', command: onClick[key] };
  return { kind: 'unknown', key };
}

/** Runs the click records of card widgets and buttons. */
@Injectable({ providedIn: 'root' })
export class CardClickRunner {
  constructor(
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    private readonly errors: ErrorMessageService,
    private readonly actions: ActionService,
  ) {}

  /** Opens a link outside the app or hands an action the card's values; a button's action may validate the card first. */
  run(onClick: unknown, hub: CardInputHub, fromButton: boolean): void {
    const handler = clickHandler(onClick);
    switch (handler.kind) {
      case 'openLink':
        // Only web, mail and phone links leave the app.
        if (isOpenableUrl(handler.url)) void this.browser.open(handler.url).catch(() => undefined);
        return;
      case 'action':
        if (!isRecord(handler.command)) return;
        if (fromButton && isSet(handler.command['requiresValidation']) && !this.validate(hub)) return;
        handler.command['extras'] = { inputData: hub.values };
        this.actions.parseAction(handler.command as ActionCommand);
        return;
      case 'unknown':
        this.errors.display(`Unknown click handler: ${handler.key}`);
        return;
    }
  }

  private validate(hub: CardInputHub): boolean {
    let valid = false;
    const answer = hub.whenValidationResult.pipe(take(1)).subscribe((result) => (valid = result));
    hub.validationRequestSubject.next('validate');
    answer.unsubscribe();
    return valid;
  }
}

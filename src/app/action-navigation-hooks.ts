import { inject, Injector } from '@angular/core';
import { buildSettings } from '../environments/build-settings';
import { ActionService } from '../services/action.service';
import { ActionCommand } from '../services/action-command';
import { ActionNavigation } from './action-navigation';
import { ScreenViewTracker } from './screen-view-tracker';

/** Starts action navigation and screen views; call from the root component's constructor. */
export function startActionNavigation(): void {
  inject(ActionNavigation).start();
  inject(ScreenViewTracker).start();
  if (buildSettings.testHook && typeof window !== 'undefined' && window.orvantaTest) {
    // Browser tests hand server actions in here until pages that carry them exist.
    const injector = inject(Injector);
    window.orvantaTest.actions = { parseAction: (command: unknown) => void injector.get(ActionService).parseAction(command as ActionCommand) };
  }
}

import { inject } from '@angular/core';
import { ActionNavigation } from './action-navigation';
import { ScreenViewTracker } from './screen-view-tracker';

/** Starts action navigation and screen views; call from the root component's constructor. */
export function startActionNavigation(): void {
  inject(ActionNavigation).start();
  inject(ScreenViewTracker).start();
}

import { InjectionToken } from '@angular/core';

/** What the data services register with the background-task runner. */
export interface BackgroundTasks {
  addIntervalTask(id: string, task: () => void, interval: number, requiresAuth?: boolean): void;
  addTaskOnEvent(id: string, task: () => void, event: 'pause' | 'resume', requiresAuth?: boolean): void;
}

/** The background-task runner; registrations go nowhere until the runner is provided. */
export const BACKGROUND_TASKS = new InjectionToken<BackgroundTasks>('BackgroundTasks', {
  providedIn: 'root',
  factory: () => ({ addIntervalTask: () => undefined, addTaskOnEvent: () => undefined }),
});

import { Inject, Injectable } from '@angular/core';
import { APP_LIFECYCLE, AppLifecyclePort } from '../../platform/app-lifecycle.port';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { SettingsService } from '../settings/settings.service';

export type TaskWork = () => unknown;
export type TaskEvent = 'pause' | 'resume';

/** One registered task. */
export interface TaskRecord {
  enabled: boolean;
  eventType: { interval: boolean; resume: boolean; pause: boolean };
  requiresAuth: boolean;
  blockedByServer: boolean;
  /** The repeating timer of an interval task, or the work of a pause or resume task; cleared by `kill`. */
  task: ReturnType<typeof setInterval> | TaskWork | undefined;
}

export const SAVE_HTTP_LOG_TASK = 'settingsService:saveOnPause:httpLog';
export const SERVER_OVERRIDE_TASK = 'TaskManagerService:update:serverOverride';

/**
 * The app's registry of recurring work: interval tasks and pause/resume tasks that run only
 * in the foreground, only with a session when they need one, and never while the brand's
 * server settings block their id.
 */
@Injectable({ providedIn: 'root' })
export class TaskManagerService {
  /** Every task by id, in the order the ids were first registered. */
  readonly tasks = new Map<string, TaskRecord>();
  hasAuth: boolean;
  isAppInForeground = true;

  private checksStarted = 0;
  private latestCheckApplied = 0;

  constructor(
    @Inject(APP_LIFECYCLE) lifecycle: AppLifecyclePort,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errorMessage: ErrorMessageService,
  ) {
    lifecycle.pause$.subscribe(() => this.onAppPause());
    lifecycle.resume$.subscribe(() => this.onAppResume());
    this.hasAuth = auth.isAuthenticated();
    auth.whenAuth.subscribe((session) => (this.hasAuth = !!session));
    this.checkServerForOverride();
    this.addTaskOnEvent(SAVE_HTTP_LOG_TASK, () => this.settings.saveHttpLog(), 'pause', false);
    this.addTaskOnEvent(SERVER_OVERRIDE_TASK, () => this.checkServerForOverride(), 'resume');
  }

  /** Runs `task` every `interval` ms from now on (first one interval after registration), replacing any task of that id. */
  addIntervalTask(id: string, task: TaskWork, interval: number, requiresAuth = true): void {
    const timer = setInterval(() => {
      if (this.canRun(id)) runSafely(id, task);
    }, interval);
    this.register(id, { interval: true, resume: false, pause: false }, requiresAuth, timer);
  }

  /** Runs `task` at every app pause or resume, replacing any task of that id; other event names register nothing. */
  addTaskOnEvent(id: string, task: TaskWork, event: TaskEvent | string, requiresAuth = true): void {
    if (event !== 'pause' && event !== 'resume') return;
    this.register(id, { interval: false, resume: event === 'resume', pause: event === 'pause' }, requiresAuth, task);
  }

  /** Runs the pause tasks that may run, then marks the app as in the background. */
  onAppPause(): void {
    this.runEventTasks('pause');
    this.isAppInForeground = false;
  }

  /** Marks the app as in the foreground, starts a block-list check and runs the resume tasks that may run. */
  onAppResume(): void {
    this.isAppInForeground = true;
    this.checkServerForOverride();
    this.runEventTasks('resume');
  }

  /** Disables a task. */
  pause(id: string): void {
    const record = this.tasks.get(id);
    if (record) record.enabled = false;
  }

  /** Enables a task again. */
  resume(id: string): void {
    const record = this.tasks.get(id);
    if (record) record.enabled = true;
  }

  /** Runs a pause or resume task now when the run decision allows it. */
  runNonIntervalTask(id: string): void {
    const record = this.tasks.get(id);
    if (!record || record.eventType.interval) return;
    if (this.canRun(id) && typeof record.task === 'function') runSafely(id, record.task);
  }

  /** The task's enabled flag; false for an id without a task. */
  isTaskEnabled(id: string): boolean {
    return this.tasks.get(id)?.enabled ?? false;
  }

  /** Stops a task for good; its record stays. */
  kill(id: string): void {
    const record = this.tasks.get(id);
    if (!record) return;
    this.stop(record);
  }

  /** Whether the task may run now; every decision shows a debug toast. */
  canRun(id: string): boolean {
    const record = this.tasks.get(id);
    let reason: string | undefined;
    if (!record) reason = 'no task';
    else {
      if (record.requiresAuth && !this.hasAuth) reason = 'auth';
      if (!record.enabled || !this.isAppInForeground) reason = 'App is not in foreground or task disabled';
      if (record.blockedByServer) reason = 'blocked by server';
    }
    if (reason === undefined) this.errorMessage.debugDisplay('TaskManager allowed ' + id, 'yay-toast', 6000);
    else this.errorMessage.debugDisplay('TaskManager blocked ' + id + ', reason: ' + reason, undefined, 6000);
    return reason === undefined;
  }

  /** Asks the server for the brand's blocked task ids and marks the registered tasks by them. */
  checkServerForOverride(): void {
    const check = ++this.checksStarted;
    this.auth.getBrandSettings().subscribe({
      next: (reply) => {
        // Of two checks in flight, a reply to the older one must not undo the newer one.
        if (check < this.latestCheckApplied) return;
        this.latestCheckApplied = check;
        const listed = reply?.brand?.settings?.mobile?.blockedTasks;
        const blocked = Array.isArray(listed) ? listed : [];
        for (const [id, record] of this.tasks) record.blockedByServer = blocked.includes(id);
      },
      error: () => undefined,
    });
  }

  private register(
    id: string,
    eventType: TaskRecord['eventType'],
    requiresAuth: boolean,
    task: TaskRecord['task'],
  ): void {
    const earlier = this.tasks.get(id);
    if (earlier) this.stop(earlier);
    this.tasks.set(id, { enabled: true, eventType, requiresAuth, blockedByServer: false, task });
  }

  private stop(record: TaskRecord): void {
    if (record.eventType.interval && record.task !== undefined) clearInterval(record.task as ReturnType<typeof setInterval>);
    record.task = undefined;
  }

  private runEventTasks(event: TaskEvent): void {
    for (const [id, record] of this.tasks) {
      if (record.eventType[event] && typeof record.task === 'function' && this.canRun(id)) runSafely(id, record.task);
    }
  }
}

/** One task's failure is its owner's to handle; it must not stop the tasks after it. */
function runSafely(id: string, work: TaskWork): void {
  try {
    work();
  } catch (error) {
    console.error(`Task ${id} failed`, error);
  }
}

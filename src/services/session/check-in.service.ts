import { Injectable } from '@angular/core';
import { ModalController } from '../screen/modal-controller';
import { MobileCheckInReply } from '../../sdk/wire/check-in.types';
import { pageMapLoader } from '../../navigation/server-pages';
import { AuthService } from './auth.service';
import { SettingsService } from '../settings/settings.service';
import { TaskManagerService } from '../phone/task-manager.service';

export const CHECK_IN_TASK = 'homepage:checkInOnResume';
export const CHECK_IN_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** Whether a check-in is due: never answered, or answered at least 24 h ago. */
export function isCheckInDue(lastCheckIn: number | undefined, now: number): boolean {
  return !lastCheckIn || lastCheckIn <= now - CHECK_IN_INTERVAL_MS;
}

/** The views page's parameters for a reply naming a page, or null when it names none. */
export function checkInPageParams(reply: MobileCheckInReply | null | undefined): Record<string, unknown> | null {
  if (!reply?.target || !reply.properties) return null;
  const { resource, title, preventBackNav, viewParams } = reply.properties;
  const params: Record<string, unknown> = { resource, bodyTarget: reply.target, title, preventBackNav, isModal: true, viewParams };
  // An input set to undefined loses its default; a field the reply leaves out is not passed.
  for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
  return params;
}

/** The check-in page's name for screen readers: the title it shows, or a plain word without one. */
export function checkInPageName(params: Record<string, unknown>): string {
  const title = params['title'];
  return typeof title === 'string' && title.trim() ? title.trim() : 'Message';
}

/**
 * The daily check-in of the home pages: asks the service whether it has a page for the
 * user and shows it as a full-screen modal. Uses only app-wide services, so its resume
 * task stays valid after the page that registered it is gone.
 */
@Injectable({ providedIn: 'root' })
export class CheckInService {
  // At most one check-in modal on screen, also when two check-ins overlap.
  private modalOpen = false;

  constructor(
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly tasks: TaskManagerService,
    private readonly modals: ModalController,
  ) {}

  /** Asks the service when due (or forced), opens the page it names and records the answer's time. */
  appCheckIn(ignoreTimeOut = false): void {
    const settings = this.settings.getSettings();
    if (!settings) return;
    if (!ignoreTimeOut && !isCheckInDue(settings.lastCheckIn, Date.now())) return;
    this.auth.identApi
      .mobileCheckIn({
        orgType: this.auth.getOrgType(),
        appBrand: this.settings.getConfig()?.brand.id ?? '',
        platform: this.settings.isAndroid() ? 'android' : 'ios',
        orgId: this.auth.getAuth()?.organization?.id,
      })
      .subscribe({
        next: (reply) => {
          const params = checkInPageParams(reply);
          if (params) void this.present(params);
          const live = this.settings.getSettings();
          live.lastCheckIn = Date.now();
          this.settings.update(live);
        },
        error: (error) => {
          console.error('Check-in failed', error);
        },
      });
  }

  /**
   * Runs the forced check-in and makes the resume check-in this caller's; with `whileAlive`
   * the resume task does nothing once that says false, and a later caller's task replaces it.
   */
  startDailyCheckIn(whileAlive: () => boolean = () => true): void {
    this.appCheckIn(true);
    this.tasks.addTaskOnEvent(CHECK_IN_TASK, () => whileAlive() && this.appCheckIn(), 'resume');
  }

  private async present(params: Record<string, unknown>): Promise<void> {
    const load = pageMapLoader('V3ViewsPage');
    if (!load || this.modalOpen) return;
    this.modalOpen = true;
    try {
      const modal = await this.modals.create({
        component: await load(),
        componentProps: params,
        cssClass: 'modal-fullscreen',
        htmlAttributes: { 'aria-label': checkInPageName(params) },
      });
      void modal.onDidDismiss().then(() => (this.modalOpen = false));
      await modal.present();
    } catch (error) {
      this.modalOpen = false;
      console.error('Check-in page failed to open', error);
    }
  }
}

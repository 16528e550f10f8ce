import { Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { errorMessageText } from '../http/error-message-text';
import { SettingsService } from '../settings/settings.service';

/** One toast waiting its turn. */
export interface ToastData {
  message: string;
  style?: string;
  duration: number;
}

/**
 * Brief messages to the user: errors, input problems and confirmations, shown as
 * toasts one at a time; later ones wait in a queue.
 */
@Injectable({ providedIn: 'root' })
export class ErrorMessageService {
  readonly defaultDuration = 3000;
  readonly delayBetweenToasts = 500;
  toastQueue: ToastData[] = [];
  displayInProgress = false;

  // The toast component loads with the first toast rather than with the first screen.
  private toastController?: Promise<ToastController>;

  constructor(
    private readonly injector: Injector,
    private readonly settings: SettingsService,
  ) {}

  /** Shows a text, an error reply or a failure as a toast now, or queues it behind the one on screen. */
  display(message: unknown, style?: string, duration?: number): void {
    console.log(message);
    this.enqueue({
      message: errorMessageText(message),
      style: style === 'default' ? 'err-toast' : style,
      duration: duration || this.defaultDuration,
    });
  }

  /** `display`, but only while the debug-messages switch is on. */
  debugDisplay(message: unknown, style?: string, duration?: number): void {
    if (this.settings.isDebugEnabled()) this.display(message, style, duration);
  }

  private enqueue(toast: ToastData): void {
    if (this.displayInProgress) {
      this.toastQueue.push(toast);
      return;
    }
    this.displayInProgress = true;
    void this.present(toast);
    setTimeout(() => {
      this.displayInProgress = false;
      const next = this.toastQueue.shift();
      if (next) this.enqueue(next);
    }, toast.duration + this.delayBetweenToasts);
  }

  private async present(toast: ToastData): Promise<void> {
    try {
      this.toastController ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
      const element = await (await this.toastController).create({
        message: toast.message,
        duration: toast.duration,
        position: 'bottom',
        cssClass: toast.style ?? 'err-toast',
      });
      await element.present();
    } catch (error) {
      console.error(error);
    }
  }
}

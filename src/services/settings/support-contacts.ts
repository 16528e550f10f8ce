import { DestroyRef, Inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../platform/system-browser.port';
import { AuthService } from '../session/auth.service';
import { SettingsService } from './settings.service';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The brand's support contacts of a page and its Help button; each page that shows Help provides its own. */
@Injectable()
export class SupportContacts {
  readonly email = signal('');
  readonly number = signal('');
  // One Help dialog at a time.
  private asking = false;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly alerts: AlertController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Asks the brand's e-mail and telephone; a failure leaves Help hidden. */
  load(): void {
    const id = this.settings.getConfig()?.brand.id;
    if (!id) return;
    this.auth.identApi
      .getBrandInfo({ id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const settings = reply?.brand?.settings;
          if (!settings) return;
          this.email.set(textOf(settings.customerSupportEmail));
          this.number.set(textOf(settings.customerSupport));
        },
        error: () => undefined,
      });
  }

  /** Asks the brand's support e-mail alone, by the brand's detection. */
  loadEmail(): void {
    this.auth.identApi
      .detectBrandInfo({ text: this.settings.getConfig()?.brand.id ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.email.set(textOf(reply?.brand?.settings?.customerSupportEmail)), error: () => undefined });
  }

  /** Mails or calls support: a choice when both are known, else the one there is. */
  async help(): Promise<void> {
    const email = this.email();
    const phone = this.number();
    const call = () => void this.browser.open(`tel:${encodeURI(phone)}`);
    const write = () => void this.browser.open(`mailto:${encodeURI(email)}`);
    if (!email || !phone) return email ? write() : phone ? call() : undefined;
    if (this.asking) return;
    this.asking = true;
    try {
      const alert = await this.alerts.create({
        header: 'Contact Support',
        subHeader: 'How would you like to contact support?',
        cssClass: 'alert-no-bold-buttons',
        buttons: [
          { text: 'Phone', handler: call },
          { text: 'Email', handler: write },
        ],
      });
      void alert.onDidDismiss().then(() => (this.asking = false));
      await alert.present();
    } catch {
      this.asking = false;
    }
  }
}

import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

const BUTTON_TEXT =
  'This button is temporary placeholder and is not fully functional in this version.  It will be available in a future beta release.';
const PAGE_TEXT =
  'This page, along with its sub-pages, are temporary placeholders and are not fully functional in this version.  They will be available in a future beta release.';

/** The "Beta Notice" alert for placeholder screens and buttons. */
@Injectable({ providedIn: 'root' })
export class BetaMsgService {
  constructor(private readonly alertController: AlertController) {}

  /** Shows the notice; the kind "btn" words it for a button, anything else for a page. */
  async display(kind?: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Beta Notice',
      message: kind === 'btn' ? BUTTON_TEXT : PAGE_TEXT,
      buttons: [{ text: 'Dismiss', role: 'cancel' }],
    });
    await alert.present();
  }
}

import { AlertController } from '@ionic/angular/alert-controller';

/** The editor's "Confirm Delete" dialog; true when its action button was tapped. */
export async function confirmDelete(alerts: AlertController, message: string, action: string): Promise<boolean> {
  const dialog = await alerts.create({
    header: 'Confirm Delete',
    message,
    buttons: [{ text: 'Cancel', role: 'cancel' }, { text: action, role: 'confirm' }],
  });
  await dialog.present();
  const { role } = await dialog.onDidDismiss();
  return role === 'confirm';
}

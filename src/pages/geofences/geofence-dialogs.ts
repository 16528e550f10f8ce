import { AlertController } from '@ionic/angular/alert-controller';
import { TRIGGER_CHOICES, TriggerChoice } from './geofence-schedule-rules';

/**
 * A radio dialog whose one button has the cancel role, so that "Select" and a tap outside
 * both take the entry chosen last (none when nothing was chosen and nothing started selected).
 */
async function chooseOne(alerts: AlertController, header: string, options: readonly string[], selected: string | undefined): Promise<string | undefined> {
  let chosen = options.includes(selected ?? '') ? selected : undefined;
  const alert = await alerts.create({
    header,
    inputs: options.map((option) => ({ type: 'radio' as const, label: option, value: option, checked: option === chosen, handler: () => (chosen = option) })),
    buttons: [{ text: 'Select', role: 'cancel' }],
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}

/** The category dialog; resolves with the category chosen, or none. */
export function pickCategory(alerts: AlertController, categories: readonly string[], current: string | undefined): Promise<string | undefined> {
  return chooseOne(alerts, 'Category', categories, current);
}

/** The trigger dialog: "None" starts on "Enter & Exit". */
export async function pickTrigger(alerts: AlertController, current: string): Promise<TriggerChoice> {
  const chosen = await chooseOne(alerts, 'Notification Event', TRIGGER_CHOICES, current === 'None' ? 'Enter & Exit' : current);
  return (chosen as TriggerChoice | undefined) ?? 'Enter & Exit';
}

/** Asks before unsaved edits are left behind; true for "Proceed". */
export async function confirmLeave(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: 'Unsaved Changes',
    subHeader: 'You will lose any unsaved changes.',
    buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Proceed', role: 'confirm' }],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

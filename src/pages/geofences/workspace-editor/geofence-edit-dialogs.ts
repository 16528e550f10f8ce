import { AlertController } from '@ionic/angular/alert-controller';
import { TRIGGER_CHOICES, TriggerChoice } from '../geofence-schedule-rules';
import { Trigger, WORKSPACE_CATEGORIES } from './geofence-edit-rules';

// A choice is read from the dialog's dismissal, so a tap outside keeps the entry the dialog
// started on even after another was marked (the default editor's dialogs take the one marked last).

// A radio dialog whose one button has the cancel role: resolves with the entry marked on "Select", none on a tap outside.
async function markedOn<T extends string>(alerts: AlertController, header: string, options: readonly T[], checked: T | undefined): Promise<T | undefined> {
  const alert = await alerts.create({
    header,
    inputs: options.map((option) => ({ type: 'radio' as const, label: option, value: option, checked: option === checked })),
    buttons: [{ text: 'Select', role: 'cancel' }],
  });
  await alert.present();
  const { data } = await alert.onDidDismiss<{ values?: T }>();
  return data?.values;
}

/** The category dialog; resolves with the category marked on "Select", else the current one when it is a workspace category. */
export async function pickCategory(alerts: AlertController, current: string | undefined): Promise<string | undefined> {
  return (await markedOn(alerts, 'Category', WORKSPACE_CATEGORIES, current)) ?? (WORKSPACE_CATEGORIES.includes(current ?? '') ? current : undefined);
}

/** The trigger dialog: "None" starts on "Enter & Exit"; resolves with the trigger marked, else the one it started on. */
export async function pickTrigger(alerts: AlertController, shown: Trigger): Promise<TriggerChoice> {
  const current = shown === 'None' ? 'Enter & Exit' : shown;
  return (await markedOn(alerts, 'Notification Event', TRIGGER_CHOICES, current)) ?? current;
}

/** Warns that unsaved edits will be lost; "Proceed" runs `proceed` as it is tapped. Resolves once the dialog shows. */
export async function warnUnsaved(alerts: AlertController, proceed: () => void): Promise<void> {
  const alert = await alerts.create({
    header: 'Unsaved Changes',
    subHeader: 'You will lose any unsaved changes.',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Proceed', handler: () => proceed() },
    ],
  });
  await alert.present();
}

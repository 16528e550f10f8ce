import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { OneRun, presentInRun } from '../../../navigation/one-run';
import { Choice, promptTitle, titleText } from './vehicle-form-rows';

const UPDATE = 'update';

type AlertOptions = Parameters<AlertController['create']>[0];
type Dismissal = { role?: string; data?: { values?: unknown } };

/**
 * The one-field prompts of the vehicle form; each resolves with the entry, or null when
 * cancelled. One dialog at a time: a prompt asked while another is open (a second tap)
 * resolves as cancelled at once.
 */
@Injectable()
export class VehiclePrompts {
  private readonly dialog = new OneRun();

  constructor(private readonly alerts: AlertController) {}

  /** A text or number prompt: empty, with the current value only as its placeholder. */
  async askText(key: string, current: unknown, numeric: boolean): Promise<string | null> {
    const text = titleText(key);
    return this.ask({
      header: promptTitle(text),
      subHeader: `Please enter the ${text}:`,
      inputs: [{ name: key, type: numeric ? 'number' : 'text', placeholder: current === null || current === undefined ? '' : String(current), attributes: { 'aria-label': promptTitle(text) } }],
    }, (values) => String((values as Record<string, unknown>)?.[key] ?? ''));
  }

  /** A radio prompt; resolves with the chosen value, or "" when nothing is chosen. */
  async askChoice(key: string, choices: readonly Choice[], current: unknown): Promise<string | null> {
    const text = titleText(key);
    return this.ask({
      header: promptTitle(text),
      subHeader: `Please select the ${text}:`,
      inputs: choices.map((c) => ({ type: 'radio' as const, label: c.label, value: c.value, checked: c.value === current })),
    }, (value) => (typeof value === 'string' ? value : ''));
  }

  async askDeviceLocation(choices: readonly string[], current: string | null): Promise<string | null> {
    return this.ask({
      header: 'Device Location',
      subHeader: "Please select where on the vehicle you've installed the device",
      inputs: choices.map((c) => ({ type: 'radio' as const, label: c, value: c, checked: c === current })),
    }, (value) => (typeof value === 'string' ? value : ''));
  }

  async askDeviceNotes(current: string | null): Promise<string | null> {
    return this.ask({
      header: 'Device Location Notes',
      subHeader: 'Please enter any additional info about the location of the device:',
      inputs: [{ name: 'notes', type: 'text', placeholder: current ?? '', attributes: { 'aria-label': 'Location notes' } }],
    }, (values) => String((values as Record<string, unknown>)?.['notes'] ?? ''));
  }

  /** The photo question: resolves "custom", "stock" or null. */
  async choosePhoto(): Promise<'custom' | 'stock' | null> {
    const role = (
      await this.show({
        header: 'Vehicle Photo',
        message: 'Would you like to take a custom photo or use the default stock image for this vehicle?',
        buttons: [{ text: 'Custom', role: 'custom' }, { text: 'Stock', role: 'stock' }],
      })
    )?.role;
    return role === 'custom' || role === 'stock' ? role : null;
  }

  /** An alert with one "OK" button. */
  async createAlert(header: string, message: string): Promise<void> {
    await this.show({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
  }

  /** A yes/no question; resolves true on "Yes". */
  async confirm(message: string): Promise<boolean> {
    return (await this.show({ message, buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', role: UPDATE }] }))?.role === UPDATE;
  }

  private async ask(options: { header: string; subHeader: string; inputs: object[] }, read: (values: unknown) => string): Promise<string | null> {
    const result = await this.show({
      ...options,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Update', role: UPDATE }],
    } as AlertOptions);
    return result?.role === UPDATE ? read(result.data?.values) : null;
  }

  // Shows the alert and resolves with its dismissal once it has gone; null without showing while another is open.
  private show(options: AlertOptions): Promise<Dismissal | null> {
    return presentInRun<Dismissal>(this.dialog, () => this.alerts.create(options));
  }
}

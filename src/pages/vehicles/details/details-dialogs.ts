import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { OneRun, presentInRun } from '../../../navigation/one-run';
import { ChoiceOption } from '../../../models/vehicle-categories';

/** One text or number input of a dialog. */
export interface DialogInput {
  name: string;
  type: 'text' | 'number';
  placeholder?: string;
  /** The accessible name; the placeholder when not given. */
  label?: string;
}

/** A dialog button that closes the dialog with a value. */
export interface DialogChoice<T> {
  text: string;
  value: T;
  cancel?: boolean;
}

const UPDATE = 'update';

/**
 * The editing dialogs of the details page: "Cancel" gives null, "Update" the entered values.
 * One dialog at a time: a dialog asked for while another is open (a second tap) counts as cancelled.
 */
@Injectable()
export class DetailsDialogs {
  private readonly dialog = new OneRun();

  constructor(private readonly alerts: AlertController) {}

  /** A dialog of inputs; resolves with the texts by input name, or null on Cancel. */
  async promptInputs(header: string, message: string | undefined, inputs: DialogInput[], subHeader?: string): Promise<Record<string, string> | null> {
    const values = (await this.updateOrCancel({
      header,
      subHeader,
      message,
      inputs: inputs.map((i) => ({ name: i.name, type: i.type, placeholder: i.placeholder, attributes: { 'aria-label': i.label || i.placeholder || i.name } })),
    }))?.values;
    if (values === undefined) return null;
    const texts: Record<string, string> = {};
    for (const input of inputs) texts[input.name] = String((values as Record<string, unknown>)?.[input.name] ?? '');
    return texts;
  }

  /** A radio list; resolves with the marked value (undefined when none is marked), or null on Cancel. */
  async promptChoice(header: string, subHeader: string, options: ChoiceOption[], current: unknown): Promise<{ value: string | undefined } | null> {
    const reply = await this.updateOrCancel({
      header,
      subHeader,
      inputs: options.map((o) => ({ type: 'radio' as const, label: o.label, value: o.value, checked: current === o.value })),
    });
    if (reply === null) return null;
    return { value: typeof reply.values === 'string' ? reply.values : undefined };
  }

  /** A dialog of buttons; resolves with the tapped button's value (a cancel button's also on backdrop taps). */
  async choose<T>(header: string, message: string, choices: DialogChoice<T>[], subHeader?: string): Promise<T | undefined> {
    const role = (
      await presentInRun(this.dialog, () =>
        this.alerts.create({
          header,
          subHeader,
          message,
          buttons: choices.map((c, i) => ({ text: c.text, role: c.cancel ? 'cancel' : `choice-${i}` })),
        }),
      )
    )?.role;
    const tapped = choices.findIndex((c, i) => role === `choice-${i}`);
    if (tapped >= 0) return choices[tapped].value;
    return choices.find((c) => c.cancel)?.value;
  }

  // The dialog's values after "Update"; null after "Cancel" or a tap beside it.
  private async updateOrCancel(options: Parameters<AlertController['create']>[0]): Promise<{ values: unknown } | null> {
    const result = await presentInRun(this.dialog, () =>
      this.alerts.create({
        ...options,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Update', role: UPDATE },
        ],
      }),
    );
    return result?.role === UPDATE ? { values: (result.data as { values?: unknown } | undefined)?.values } : null;
  }
}

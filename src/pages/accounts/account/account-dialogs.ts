import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { labelledLoading } from '../../../services/screen/labelled-loading';

/** A text input of a prompt. */
export interface PromptInput {
  name: string;
  type: 'text' | 'tel' | 'email' | 'password';
  placeholder?: string;
  value?: string;
}

const OK = 'ok';
// Messages keep their line breaks.
const CSS_CLASS = 'keep-line-breaks';

/** The account pages' dialogs: prompts, radio lists, confirmations and the loading indicator. */
@Injectable()
export class AccountDialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
  ) {}

  /** A prompt; the texts by input name after the confirming button, null after "Cancel". */
  async prompt(header: string, message: string, inputs: PromptInput[], okText: string): Promise<Record<string, string> | null> {
    const values = await this.ask<Record<string, unknown>>({
      header,
      message,
      inputs: inputs.map((i) => ({ ...i, attributes: { 'aria-label': i.placeholder || i.name } })),
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: okText, role: OK }],
    });
    if (values === null) return null;
    return Object.fromEntries(inputs.map((i) => [i.name, String(values?.[i.name] ?? '')]));
  }

  /**
   * A radio list; the marked value (undefined when none) after `okText`, null after "Cancel".
   * Its buttons stand in the order each dialog of the page gives them: "Cancel" last unless `cancelFirst`.
   */
  async choose(
    header: string,
    message: string | undefined,
    options: readonly { label: string; value: string }[],
    current: unknown,
    { okText = 'Select', cancelFirst = false }: { okText?: string; cancelFirst?: boolean } = {},
  ): Promise<{ value: string | undefined } | null> {
    const ok = { text: okText, role: OK };
    const cancel = { text: 'Cancel', role: 'cancel' };
    const value = await this.ask<unknown>({
      header,
      message,
      inputs: options.map((o) => ({ type: 'radio' as const, label: o.label, value: o.value, checked: o.value === current })),
      buttons: cancelFirst ? [cancel, ok] : [ok, cancel],
    });
    if (value === null) return null;
    return { value: typeof value === 'string' ? value : undefined };
  }

  /** A question with a cancelling and a confirming button; true when confirmed. */
  async confirm(header: string, message: string, cancelText: string, okText: string): Promise<boolean> {
    return (await this.ask({ header, message, buttons: [{ text: cancelText, role: 'cancel' }, { text: okText, role: OK }] })) !== null;
  }

  /** A dialog of buttons; the role of the tapped one ("cancel" also for a tap beside it). */
  async buttons(header: string, message: string, buttons: { text: string; role: string }[]): Promise<string> {
    const alert = await this.alerts.create({ header, message, buttons, cssClass: CSS_CLASS });
    await alert.present();
    return (await alert.onDidDismiss()).role ?? 'cancel';
  }

  /** Shows a loading indicator without text or backdrop; call the result to close it. */
  async loading(): Promise<() => void> {
    const indicator = await this.loadings.create(labelledLoading({ showBackdrop: false }));
    await indicator.present();
    return () => void indicator.dismiss();
  }

  private async ask<T>(options: Parameters<AlertController['create']>[0]): Promise<T | null> {
    const alert = await this.alerts.create({ ...options, cssClass: CSS_CLASS });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: T }>();
    return role === OK ? ((data?.values ?? undefined) as T) : null;
  }
}

import { ClipboardPort } from './clipboard.port';

// The plugin loads with the first copy: only server actions copy text.
const plugin = () => import('@capacitor/clipboard').then((m) => m.Clipboard);

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await (await plugin()).write({ string: text });
  }
}

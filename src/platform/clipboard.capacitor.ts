import { Clipboard } from '@capacitor/clipboard';
import { ClipboardPort } from './clipboard.port';

export class CapacitorClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

/*
 * Keeps the last text written; undefined means nothing was written yet.
 */
import { ClipboardPort } from './clipboard.port';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;

  async write(text: string): Promise<void> {
    this.text = text;
  }
}

import { BarcodeScannerPort, ScanOptions } from './barcode-scanner.port';

/** A scanner that answers what a test queued: a text, "" for a closed scanner, or a failure to start. */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  private readonly answers: (string | Error)[] = [];
  /** The options of every scan the app opened. */
  readonly scans: ScanOptions[] = [];

  /** Queues the text the next scan reads. */
  willRead(text: string): void {
    this.answers.push(text);
  }

  /** Queues a scanner that cannot start. */
  willFail(message = 'Camera access denied'): void {
    this.answers.push(new Error(message));
  }

  async scan(options: ScanOptions = {}): Promise<string> {
    this.scans.push(options);
    const answer = this.answers.shift() ?? '';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

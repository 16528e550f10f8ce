import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { codeFromScan } from './signup-rules';

/** Reads a code with the phone's scanner held upright, torch at hand; rejects when the scanner cannot start. */
export async function scanCode(scanner: BarcodeScannerPort): Promise<string> {
  return codeFromScan(await scanner.scan({ orientation: 'portrait', showTorchButton: true }));
}

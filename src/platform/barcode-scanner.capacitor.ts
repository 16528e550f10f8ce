import { Injectable } from '@angular/core';
import { BarcodeScannerPort, ScanOptions } from './barcode-scanner.port';

// The plugin loads with the first scan, so screens without a scanner do not carry it.
const plugin = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

@Injectable()
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  async scan(_options?: ScanOptions): Promise<string> {
    const scanner = await plugin();
    const { camera } = await scanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera access denied');
    const { barcodes } = await scanner.scan();
    return barcodes[0]?.rawValue ?? barcodes[0]?.displayValue ?? '';
  }
}

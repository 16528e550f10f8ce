import { InjectionToken } from '@angular/core';

/** How the phone's scanner opens. */
export interface ScanOptions {
  orientation?: 'portrait' | 'landscape';
  showTorchButton?: boolean;
}

export interface BarcodeScannerPort {
  /**
   * Opens the scanner and resolves with the text of the first code read, or "" when the
   * user closes it without a code. Rejects when the scanner cannot start (no camera, access denied).
   */
  scan(options?: ScanOptions): Promise<string>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerPort>('BarcodeScannerPort');

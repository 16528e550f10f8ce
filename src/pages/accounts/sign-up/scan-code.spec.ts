/*
 * Checks with a fake scanner which options scanCode asks for, that it returns the part after
 * "pin=", and that a failure reaches the caller.
 */
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { scanCode } from './scan-code';

describe('scanCode', () => {
  it('opens the scanner upright with its torch button and gives the code of the text read', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.willRead('https://orvanta.example/r?pin=ORV-100001');
    expect(await scanCode(scanner)).toBe('ORV-100001');
    expect(scanner.scans).toEqual([{ orientation: 'portrait', showTorchButton: true }]);
  });

  // scanCode catches nothing, so its caller has to handle the rejection.
  it('passes on a scanner that cannot start', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.willFail();
    await expect(scanCode(scanner)).rejects.toThrow('Camera access denied');
  });
});

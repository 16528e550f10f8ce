/** The toast of a barcode scanner that cannot start. */
export const SCANNER_REFUSED =
  'Could not activate scanner, please check that this app has access to the camera in your device settings';

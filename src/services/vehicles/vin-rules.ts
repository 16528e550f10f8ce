/** Outcome of a VIN check; `error` is shown to the user. */
export interface VinCheck {
  valid: boolean;
  error: string;
  errCode: 'emptyvin' | 'invalidlength' | 'invalidchars' | 'invalidcheckdigit' | 'OK';
}

export interface VinCheckOptions {
  /** Accept marine serials (beginning "7AT" or "7A8") without the character and check-digit tests. */
  acceptMarinePrefixes?: boolean;
}

const LETTER_VALUES: Record<string, number> = {
  A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8,
  J: 1, K: 2, L: 3, M: 4, N: 5, P: 7, R: 9,
  S: 2, T: 3, U: 4, V: 5, W: 6, X: 7, Y: 8, Z: 9,
};
// Position 9 (index 8) holds the check digit and carries no weight.
const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];
const VIN_CHARS = /^[0-9A-HJ-NPR-Z]{17}$/;

const result = (errCode: VinCheck['errCode'], error: string): VinCheck => ({ valid: errCode === 'OK', error, errCode });

/** The check character a VIN's ninth position must hold. */
export function vinCheckCharacter(vin: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    const c = vin[i];
    sum += (/[0-9]/.test(c) ? Number(c) : LETTER_VALUES[c]) * WEIGHTS[i];
  }
  const remainder = sum % 11;
  return remainder === 10 ? 'X' : String(remainder);
}

/** Checks a typed or scanned VIN: length, characters and the North American check digit. */
export function validateVin(vin: string | null | undefined, options: VinCheckOptions = {}): VinCheck {
  if (!vin) return result('emptyvin', 'VIN cannot be empty');
  if (vin.length !== 17) return result('invalidlength', 'VIN must be 17 characters');
  const upper = vin.toUpperCase();
  if (options.acceptMarinePrefixes && (upper.startsWith('7AT') || upper.startsWith('7A8'))) return result('OK', '');
  if (!VIN_CHARS.test(upper)) {
    return result('invalidchars', 'VIN must be alphanumeric and cannot contain  any of the following: O, Q, I');
  }
  if (vinCheckCharacter(upper) !== upper[8]) return result('invalidcheckdigit', 'VIN is invalid');
  return result('OK', '');
}

/** Trims and upper-cases scanned text; longer than a VIN, a leading "I" goes, then the tail. */
export function cleanBarcode(text: string): string {
  let cleaned = (text ?? '').trim().toUpperCase();
  if (cleaned.length > 17) {
    if (cleaned.startsWith('I')) cleaned = cleaned.slice(1);
    if (cleaned.length > 17) cleaned = cleaned.slice(0, 17);
  }
  return cleaned;
}

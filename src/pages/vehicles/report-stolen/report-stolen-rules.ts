/** A hotline number in its dial form (the "tel:" target) and its display form. */
export interface HotlineNumber {
  link: string;
  display: string;
}

/** Formats a number of digits: ABCDEFGHIJ dials as ABC-DEF-GHIJ and shows as (ABC) DEF-GHIJ; characters are not checked. */
export function parsePhone(phone: string): HotlineNumber {
  let link = '';
  let display = '';
  [...phone].forEach((char, position) => {
    if (position === 0) {
      display += `(${char}`;
      link += char;
    } else if (position === 3) {
      link += `-${char}`;
      display += `) ${char}`;
    } else if (position === 6) {
      link += `-${char}`;
      display += `-${char}`;
    } else {
      link += char;
      display += char;
    }
  });
  return { link, display };
}

/** The brand's own hotline when the server names one, else the build's configured number, else none. */
export function hotlineNumber(reportStolenNumber: unknown, configured: Partial<HotlineNumber> | undefined): HotlineNumber {
  if (typeof reportStolenNumber === 'string' && reportStolenNumber) return parsePhone(reportStolenNumber);
  return { link: configured?.link ?? '', display: configured?.display ?? '' };
}

/** The selected vehicle's VIN, or "N/A". */
export function vinLine(vehicle: { vin?: string | null } | null | undefined): string {
  return vehicle?.vin || 'N/A';
}

/** The account holder's given name and surname; an absent part counts as empty. */
export function holderName(account: { givenName?: string | null; surname?: string | null } | null | undefined): string {
  return `${account?.givenName ?? ''} ${account?.surname ?? ''}`;
}

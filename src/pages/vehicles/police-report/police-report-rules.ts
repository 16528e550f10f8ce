import { CaseInfo } from '../../../sdk/wire/vehicle.types';

/** The fields the user edits, in the order they are checked and shown. */
export const CASE_FIELDS = ['caseNumber', 'officerName', 'officerEmail', 'officerPhoneNumber'] as const;
export type CaseField = (typeof CASE_FIELDS)[number];

/** A field's label; any key but the first three is the phone number's. */
export function fieldLabel(property: string): string {
  const labels: Record<string, string> = { caseNumber: 'Case Number', officerName: 'Officer Name', officerEmail: 'Officer Email' };
  return labels[property] ?? 'Officer Phone Number';
}

export function validateEmail(email: string | null): boolean {
  return email !== null && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

export function validatePhoneNumber(phone: string | null): boolean {
  return phone !== null && /^[0-9]+$/.test(phone);
}

const filled = (text: string | null) => text !== null && text.trim() !== '';

/** The message of the first field that fails its rule, or null when the report may be sent. */
export function firstProblem(report: CaseInfo): string | null {
  if (!filled(report.caseNumber)) return 'Case Number is required.';
  if (!filled(report.officerName)) return 'Officer Name is required.';
  if (!validateEmail(report.officerEmail)) return 'A valid email is required.';
  if (!validatePhoneNumber(report.officerPhoneNumber)) return 'A valid phone number is required. Please enter only numbers, no dashes or other characters.';
  return null;
}

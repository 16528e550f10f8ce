import { Pipe, PipeTransform } from '@angular/core';
import { formatWithDigitPattern } from './digit-pattern';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a displayed value stands for, or undefined when it is not one. */
export function toDisplayNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Formats numbers and number texts with a digit pattern ("1.0-1"); any other value passes unchanged. */
@Pipe({ name: 'printStringFormatNumber' })
export class PrintStringFormatNumberPipe implements PipeTransform {
  transform(value: unknown, pattern?: string): unknown {
    const number = toDisplayNumber(value);
    return number === undefined ? value : formatWithDigitPattern(number, pattern);
  }
}

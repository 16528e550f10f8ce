import { Pipe, PipeTransform } from '@angular/core';

const LEADING_HOUSE_NUMBER = /^[0-9]+\s+/u;

/** Drops the house number at the head of an address ("12 Main St" gives "Main St"). */
@Pipe({ name: 'removeStreetNumber' })
export class RemoveStreetNumberPipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    if (address === null || address === undefined) return '';
    return typeof address === 'string' ? address.replace(LEADING_HOUSE_NUMBER, '') : address;
  }
}

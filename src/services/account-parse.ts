/*
 * Turns an account reply into the record the app keeps, copying most fields unchanged and adding a
 * month-and-year label for the creation date and the time of parsing.
 */
import { DateTime } from 'luxon';
import { Account } from '../models/session.model';
import { AccountRecord } from '../sdk/wire/ident.types';

function createdDate(created: string | number | undefined): DateTime | null {
  if (created === undefined || created === null || created === '') return null;
  // Numbers count as epoch milliseconds, strings as ISO text, so a string of digits isn't read as
  // milliseconds.
  const date = typeof created === 'number' ? DateTime.fromMillis(created) : DateTime.fromISO(String(created));
  // Unparsable text gives null, leaving createdStr null beside the raw created value.
  return date.isValid ? date : null;
}

/** The account record the app keeps, made from an account reply. */
export function parseAccount(reply: AccountRecord): Account {
  const created = createdDate(reply.created);
  return {
    accountId: reply.accountId,
    fullName: reply.fullName,
    givenName: reply.givenName,
    middleName: reply.middleName,
    surname: reply.surname,
    email: reply.email,
    created: reply.created,
    createdStr: created ? created.setLocale('en-US').toFormat('MMMM yyyy') : null,
    phoneNumber: reply.phoneNumber,
    smsNumber: reply.smsNumber,
    organization: reply.organization,
    roles: reply.roles,
    settings: reply.settings,
    timeZone: reply.timeZone,
    refreshed: new Date().toISOString(),
  };
}

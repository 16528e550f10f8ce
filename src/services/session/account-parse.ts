import { Account } from '../../models/session.model';
import { AccountRecord } from '../../sdk/wire/ident.types';

// Plain Date and Intl here keep the date library out of the start of the app.
const monthAndYear = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

function createdDate(created: string | number | undefined): Date | null {
  if (created === undefined || created === null || created === '') return null;
  const text = String(created);
  // A date without a time is a local date, as a date and time without an offset is.
  const time = typeof created === 'number' ? created : Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00` : text);
  return Number.isFinite(time) ? new Date(time) : null;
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
    createdStr: created ? monthAndYear.format(created) : null,
    phoneNumber: reply.phoneNumber,
    smsNumber: reply.smsNumber,
    organization: reply.organization,
    roles: reply.roles,
    settings: reply.settings,
    timeZone: reply.timeZone,
    refreshed: new Date().toISOString(),
  };
}

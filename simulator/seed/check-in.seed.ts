import { MobileCheckInReply } from '../../src/sdk/wire/check-in.types';

/** The organisations whose daily check-in answers with a page to show. */
const CHECK_IN_PAGES: Record<string, MobileCheckInReply> = {
  'org-owners': {
    target: 'mobile:check-in:welcome',
    properties: { resource: 'checkin:welcome', title: 'Welcome back', preventBackNav: false, viewParams: {} },
  },
  'org-views-welcome': {
    target: 'mobile:check-in:views',
    properties: { resource: 'checkin:terms', title: 'New Terms', preventBackNav: true, viewParams: { version: '4' } },
  },
};

/** What the daily check-in answers an organisation: a page for some, nothing to show for the rest. */
export function checkInReply(orgId: string): MobileCheckInReply {
  return structuredClone(CHECK_IN_PAGES[orgId] ?? {});
}

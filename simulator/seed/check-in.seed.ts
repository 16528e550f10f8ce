import { MobileCheckInReply } from '../../src/sdk/wire/check-in.types';

/** What the daily check-in answers, by organisation type: consumers get a welcome page. */
export function checkInReply(orgType: string): MobileCheckInReply {
  if (orgType !== 'consumer') return {};
  return {
    target: 'mobile:check-in:welcome',
    properties: { resource: 'checkin:welcome', title: 'Welcome back', preventBackNav: false, viewParams: {} },
  };
}

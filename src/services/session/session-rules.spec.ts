import { AuthSession } from '../../models/session.model';
import { hidesLocation } from './session-rules';

const session = (organization: AuthSession['organization'] | undefined): AuthSession =>
  ({ token: 't', refreshToken: 'r', account: { accountId: 'a' }, organization, brand: 'orvanta' }) as AuthSession;

describe('hidesLocation', () => {
  it.each([
    ['an organisation the build names', session({ id: 'org-hidden-locations', type: 'fleet' } as AuthSession['organization']), true],
    ['any other organisation', session({ id: 'org-fleet', type: 'fleet' } as AuthSession['organization']), false],
    ['a session without an organisation', session(undefined), false],
    ['no session', null, false],
  ])('%s: %s', (_name, signedIn, hidden) => {
    expect(hidesLocation(signedIn)).toBe(hidden);
  });
});

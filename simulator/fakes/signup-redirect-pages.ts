import { randomUUID } from 'node:crypto';
import { externalGrant } from '../services/signup.service';
import { escapeHtml } from './escape-html';
import { FakeReply } from './fake-handler';

const PROVIDERS: Record<string, { title: string; prefix: string; firstName: string; lastName: string }> = {
  facebookMobileRedirect: { title: 'Continue with Facebook', prefix: 'facebook', firstName: 'Fay', lastName: 'Brooks' },
  appleSignInRedirect: { title: 'Sign in with Apple', prefix: 'apple', firstName: 'Abe', lastName: 'Lind' },
};

/**
 * The brand's hosted Facebook and Apple sign-up pages ("/fake/hosted/{host}/facebookMobileRedirect",
 * ".../appleSignInRedirect"): the provider's sign-in is taken as done, and the page's link
 * returns to the app through "finalizeExternalSignup" with the user id, the grant the
 * service checks, the registration code passed in and the user's names. Null for other pages.
 */
export function signupRedirectPage(url: URL): FakeReply | null {
  const [, , , , page = '', ...rest] = url.pathname.split('/');
  const provider = PROVIDERS[page];
  if (!provider || rest.length > 0) return null;
  const userId = `${provider.prefix}:${randomUUID()}`;
  const link = new URL('orvanta://finalizeExternalSignup');
  link.search = new URLSearchParams({
    userId,
    auth: externalGrant(userId),
    token: url.searchParams.get('token') ?? '',
    firstName: provider.firstName,
    lastName: provider.lastName,
  }).toString();
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(provider.title)}</title></head>` +
      `<body><h1>${escapeHtml(provider.title)}</h1>` +
      `<p><a id="return" href="${escapeHtml(link.toString())}">Return to the app</a></p></body></html>`,
  };
}

import { LinkedPageName } from './deep-links.pages';

/** The link paths the app answers; any other path is ignored. */
export const DEEP_LINK_PATHS = ['/', '/signup', '/passwordReset', '/login', '/finalizeExternalSignup', '/org/_/add-recovery-order'] as const;

export type DeepLinkArgs = Record<string, string>;

export interface DeepLink {
  path: string;
  /** The query arguments; absent when the link has none. */
  args?: DeepLinkArgs;
  /** Names of arguments whose percent-encoding is malformed (kept as they came); absent when none. */
  unreadable?: string[];
}

export interface DeepLinkRoute {
  page: LinkedPageName;
  params?: Record<string, unknown>;
}

/**
 * Path and query arguments of a link. Web links give their path; app-scheme links
 * ("scheme://login?…") give their host and path. Null when the link cannot be read.
 */
export function parseDeepLink(url: string): DeepLink | null {
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://app.invalid');
  } catch {
    return null;
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const path = (web ? parsed.pathname : `/${parsed.host}${parsed.pathname}`).replace(/\/+$/, '') || '/';
  const query = parseQuery(parsed.search.slice(1));
  if (!query) return { path };
  return query.unreadable.length ? { path, args: query.args, unreadable: query.unreadable } : { path, args: query.args };
}

// Each name and value is decoded once; "+" stays a "+", as e-mail addresses need.
function parseQuery(query: string): { args: DeepLinkArgs; unreadable: string[] } | undefined {
  const pairs = query.split('&').filter(Boolean);
  if (!pairs.length) return undefined;
  const args: DeepLinkArgs = {};
  const unreadable: string[] = [];
  for (const pair of pairs) {
    const at = pair.indexOf('=');
    const name = decodeOnce(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? { text: '', ok: true } : decodeOnce(pair.slice(at + 1));
    args[name.text] = value.text;
    if (!name.ok || !value.ok) unreadable.push(name.text);
  }
  return { args, unreadable };
}

function decodeOnce(text: string): { text: string; ok: boolean } {
  try {
    return { text: decodeURIComponent(text), ok: true };
  } catch {
    return { text, ok: false };
  }
}

/** The page a link opens, with its parameters; null when the link opens nothing. */
export function routeDeepLink(link: DeepLink, signedIn: boolean, brandId: string | undefined): DeepLinkRoute | null {
  const { path, args } = link;
  switch (path) {
    case '/signup':
      if (brandId === 'tremaro') return { page: 'TremaroSignupPage' };
      if (args?.['action'] === 'activateDevice') return { page: signedIn ? 'ActivateStep3Page' : 'ActivateStep2Page', params: args };
      return { page: signedIn ? 'AddVehiclePage' : 'Step1Page', params: args };
    case '/passwordReset':
      return { page: 'ResetPasswordPage', params: args };
    case '/login':
      return { page: 'LoginPage', params: { args } };
    case '/finalizeExternalSignup':
      return { page: 'Step2Page', params: { args } };
    case '/org/_/add-recovery-order':
      // Only the code goes on: other link arguments must not become the page's inputs.
      if (!signedIn) return null;
      return { page: 'AddRecoveryOrderPage', params: args?.['token'] === undefined ? {} : { token: args['token'] } };
    default:
      return null;
  }
}

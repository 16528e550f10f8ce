import { BuildSettings } from './build-settings.model';

/** The origin of an address, or null when it is not an absolute http(s) address. */
function originOf(url: string | null): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

const unique = (values: (string | null)[]) => [...new Set(values.filter((value): value is string => !!value))];

/** The origins of the hosted plan pages: served under a base in local builds, else on the brand's web hosts. */
function hostedPageSources(settings: BuildSettings): string[] {
  if (settings.hostedPagesBase) return unique([originOf(settings.hostedPagesBase)]);
  return [`https://*.${settings.productDomain}`, `https://*.${settings.alternatePagesDomain}`];
}

/**
 * The Content-Security-Policy of a build: scripts only from the app itself, connections
 * only to the service, map, geocoding, card and hosted-page hosts of the build settings,
 * images from https and data:, media from https (and both from the plain-http hosts of a local build).
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const service = unique(
    [settings.prodUrl, settings.devUrl, settings.stagingUrl, settings.demoUrl, settings.tovuUrl, settings.tovuDevUrl, settings.tovuStagingUrl].map(originOf),
  );
  const outside = unique([settings.mapQuestApiUrl, settings.mapboxApiUrl, settings.cardTokenUrl].map(originOf));
  const hosted = hostedPageSources(settings);
  const connect = unique(["'self'", ...service, ...outside, ...hosted]);
  const plainHttp = connect.filter((source) => source.startsWith('http:'));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The screen framework sets styles on its elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'https:', 'data:', ...plainHttp])],
    // Dash-camera clips come from the service's media addresses.
    ['media-src', unique(["'self'", 'https:', ...plainHttp])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['frame-src', hosted],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

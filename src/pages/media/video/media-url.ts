/**
 * Whether a picture or clip address the service handed over may be loaded: https, or an
 * address on the service's own origin (the simulator's plain-http origin in local builds).
 */
export function isLoadableMediaUrl(url: unknown, serviceBaseUrl: string): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.origin === new URL(serviceBaseUrl).origin;
  } catch {
    return false;
  }
}

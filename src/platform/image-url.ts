/** Whether a server-supplied picture address may be shown: web addresses and inline images only. */
export function isShowableImageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (/^data:image\//i.test(url)) return true;
  try {
    return ['https:', 'http:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

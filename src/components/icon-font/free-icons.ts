// Icon names the service and the screens use that the free icon font does not draw, and the
// nearest free icon for each.
const NEAREST_FREE: Readonly<Record<string, string>> = {
  'air-conditioner': 'fa-fan',
  'traffic-light-stop': 'fa-traffic-light',
  smoke: 'fa-smog',
  raindrops: 'fa-cloud-rain',
  'shield-check': 'fa-shield-halved',
  tire: 'fa-circle-notch',
};

/** The icon font's solid class list of an icon name ("fas fa-…"). */
export function solidIconClass(name: string): string {
  const free = Object.prototype.hasOwnProperty.call(NEAREST_FREE, name) ? NEAREST_FREE[name] : `fa-${name}`;
  return `fas ${free}`;
}

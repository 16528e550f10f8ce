/**
 * Draws a tile as SVG text from a requested file name. The name without its ending is the key into
 * both tables, one for the fill and one for the caption, so a new tile needs an entry in each or
 * it shows the default colour or the word "Tile".
 */
const COLORS: Record<string, string> = {
  location: '#2E7D32',
  alerts: '#C62828',
  details: '#355FA2',
  geofences: '#6A1B9A',
  stolen: '#E65100',
  police: '#1A237E',
  zarir: '#00838F',
  dashcam: '#37474F',
  logbook: '#5D4037',
  install: '#00695C',
  uninstall: '#AD1457',
  logo: '#355FA2',
};

const LABELS: Record<string, string> = {
  location: 'Location',
  alerts: 'Alerts',
  details: 'Details',
  geofences: 'Geofences',
  stolen: 'Stolen',
  police: 'Police Report',
  zarir: 'ZarIr',
  dashcam: 'Dash Cam',
  logbook: 'Log Book',
  install: 'Install',
  uninstall: 'Uninstall',
  logo: 'Orvanta',
};

/**
 * A tile picture: a rounded square with its label, grey for "{name}-bw.png". Served as
 * SVG whatever the extension, so the tiles read without captions.
 */
export function tileArt(file: string): string {
  const greyed = file.endsWith('-bw.png');
  // "alerts-bw.png" and "alerts.png" both become "alerts", so the grey picture keeps its caption.
  const name = file.replace(/(-bw)?\.png$/, '');
  const fill = greyed ? '#9E9E9E' : (COLORS[name] ?? '#607D8B');
  // Labels go into the markup unescaped, so one with "&" or "<" must be written as an entity.
  const label = LABELS[name] ?? 'Tile';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
  <rect x="4" y="4" width="152" height="112" rx="18" fill="${fill}"/>
  <circle cx="80" cy="46" r="22" fill="#ffffff" fill-opacity="0.85"/>
  <text x="80" y="98" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}

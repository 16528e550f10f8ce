/** "2.0.82" → [2, 0, 82]; each part read as a whole number (sign and leading digits), a part without digits gives none. */
export function versionStringToNumeric(version: string): number[] {
  return String(version ?? '')
    .split('.')
    .map((part) => parseInt(part, 10));
}

/** Compares the first three numbers; a side that is missing or not a number counts as equal. */
export function compareVersions(first: string, operator: string, second: string): boolean {
  const a = versionStringToNumeric(first);
  const b = versionStringToNumeric(second);
  let order = 0;
  for (let i = 0; i < 3 && order === 0; i++) {
    const x = a[i];
    const y = b[i];
    if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) continue;
    order = Math.sign(x - y);
  }
  switch (operator) {
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '==':
      return order === 0;
    default:
      return false;
  }
}

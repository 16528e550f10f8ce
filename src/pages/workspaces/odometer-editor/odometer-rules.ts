/** The odometer the service holds, rounded down to one decimal; none when the reply carries no number. */
export function prefillOdometer(computed: unknown): number | null {
  if (typeof computed !== 'number' || !Number.isFinite(computed)) return null;
  return Math.floor(computed * 10) / 10;
}

/** The entered odometer as a number, or null when it is 0, empty or not a number. */
export function enteredOdometer(text: unknown): number | null {
  const value = typeof text === 'number' ? text : Number(String(text ?? '').trim() || 0);
  return value && Number.isFinite(value) ? value : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The computed odometer of an entity reply; any step of the wrong kind on the way counts as absent. */
export function odometerOf(reply: unknown): unknown {
  let value: unknown = reply;
  for (const key of ['entity', 'components', 'utilization', 'odometer']) value = isRecord(value) ? value[key] : undefined;
  return isRecord(value) ? value['computed'] : undefined;
}

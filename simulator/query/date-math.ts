import { QueryElement } from '../../src/sdk/query';
import { AggDefinition } from '../../src/sdk/wire/search.types';

const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000, w: 604_800_000 };

/** "now", "now-30d", "now-30d/d" and the like as epoch ms; anything else unchanged. */
export function resolveDateMath<T>(value: T, now: number): T | number {
  if (typeof value !== 'string') return value;
  const match = /^now(?:([+-])(\d+)([smhdw]))?(?:\/([smhdw]))?$/.exec(value);
  if (!match) return value;
  const [, sign, amount, unit, roundTo] = match;
  let time = now + (sign ? (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit] : 0);
  if (roundTo) time -= time % UNIT_MS[roundTo];
  return time;
}

/** A copy of a query with the date-math bounds of its ranges resolved. */
export function resolveQueryDates(element: QueryElement, now: number): QueryElement {
  switch (element.op) {
    case 'and':
    case 'or':
      return { ...element, of: (element.of ?? []).map((e) => resolveQueryDates(e, now)) };
    case 'range':
      return {
        ...element,
        gt: resolveDateMath(element.gt, now),
        gte: resolveDateMath(element.gte, now),
        lt: resolveDateMath(element.lt, now),
        lte: resolveDateMath(element.lte, now),
      };
    default:
      return element;
  }
}

/** A copy of range aggregations with date-math bounds resolved. */
export function resolveAggDates(aggs: AggDefinition[], now: number): AggDefinition[] {
  return aggs.map((agg) =>
    agg.ranges
      ? { ...agg, ranges: agg.ranges.map((r) => ({ ...r, from: resolveDateMath(r.from, now), to: resolveDateMath(r.to, now) })) }
      : agg,
  );
}

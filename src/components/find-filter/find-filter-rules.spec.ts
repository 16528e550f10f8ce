/*
 * Exercises the plain functions behind the facet panel without rendering it: a tapped bucket
 * becomes a range filter, a query gives back the shown choices, a reply becomes rows, and the
 * panel height is worked out. The make, model, voltage and created facets come from the app's
 * default list, so changing a bucket label or bound used here breaks these cases too.
 */
import { rangeQuery } from '../../models/searcher';
import { AndQuery } from '../../sdk/query';
import { DEFAULT_VEHICLE_AGGS } from '../../services/vehicles/vehicle-columns';
import { AggDefinition } from '../../sdk/wire/search.types';
import { aggContainerHeight, bucketRows, buildRangeRequest, restoreChoices } from './find-filter-rules';

const agg = (key: string) => DEFAULT_VEHICLE_AGGS.find((a) => a.key === key) as AggDefinition;
/**
 * The lower bound of 0 matters: a plain truthiness test on bounds in buildRangeRequest would turn
 * gte into null.
 */
const battery: AggDefinition = { key: 'battery', op: 'range', field: 'event.properties.batteryPercent', ranges: [{ from: 0, to: 10, key: 'Critical' }] };

describe('find filter rules', () => {
  it.each([
    ['Voltage "Low"', agg('voltage'), 'Low (less than 11.5v)', { field: 'event.properties.voltage', gte: null, lt: 11.5 }],
    ['Voltage "Normal"', agg('voltage'), 'Normal (11.5v and higher)', { field: 'event.properties.voltage', gte: 11.5, lt: null }],
    ['Age "30 - 60"', agg('created'), '30 - 60', { field: 'device.created', gte: 'now-60d/d', lt: 'now-30d/d' }],
    ['Age "90+"', agg('created'), '90+', { field: 'device.created', gte: null, lt: 'now-90d/d' }],
    ['a bound of 0', battery, 'Critical', { field: 'event.properties.batteryPercent', gte: 0, lt: 10 }],
    ['an unknown bucket', agg('voltage'), 'Other', { field: 'event.properties.voltage', gte: null, lt: null }],
  ])('%s gives the range filter %o', (_name, facet, bucket, expected) => {
    // A label that matches no range still yields a filter on the facet's field, with both bounds
    // null.
    expect(buildRangeRequest(facet, bucket)).toEqual({ op: 'range', gt: null, lte: null, timeZone: null, ...expected });
  });

  it('restores a term filter in force and a range filter by its bounds', () => {
    const aggs = [agg('make'), agg('model'), agg('voltage'), agg('created')];
    const query = new AndQuery([
      { op: 'term', field: 'make', value: 'Ford' },
      { op: 'term', field: 'make', value: 'Honda' },
      rangeQuery('device.created', { gte: 'now-60d/d', lt: 'now-30d/d' }),
    ]);
    // Elements are searched from the last back, so Honda wins over Ford; created needs both bounds
    // to match its bucket.
    expect(restoreChoices(aggs, query)).toEqual({ make: 'Honda', model: null, voltage: null, created: '30 - 60' });
  });

  it('lists non-empty buckets in reply order, or "No Results" with 0', () => {
    const results = {
      totalItems: 5,
      aggs: { make: { op: 'terms', buckets: [{ key: 'Ford', count: 3 }, { key: '', count: 1 }, { key: null, count: 1 }, { key: 0, count: 2 }, { key: 'Audi', count: 1 }] } },
    };
    // Keys that are an empty string, null or 0 count as empty, so five buckets leave two rows.
    expect(bucketRows(results, 'make').map((r) => [r.key, r.count])).toEqual([['Ford', 3], ['Audi', 1]]);
    expect(bucketRows(results, 'model')).toEqual([{ key: 'No Results', value: null, count: 0, tappable: false }]);
    expect(bucketRows(undefined, 'make')[0].key).toBe('No Results');
  });

  it.each([
    ['a number', 2017, '2017'],
    ['a text', 'Ford', 'Ford'],
    ['a boolean', true, 'true'],
  ])('keeps a bucket key that is %s as the reply gave it', (_name, key, shown) => {
    const results = { totalItems: 1, aggs: { year: { op: 'terms', buckets: [{ key, count: 1 }] } } };
    // Only the shown key becomes text; value keeps its type, so 2017 stays a number for the
    // filter.
    expect(bucketRows(results, 'year')).toEqual([{ key: shown, value: key, count: 1, tappable: true }]);
  });

  it('sizes the facet area to the screen less the search block and the chrome', () => {
    // 700 - 100 - 154 = 446, where 154 is FILTER_CHROME_HEIGHT.
    expect(aggContainerHeight(700, 100)).toBe(446);
  });
});

/*
 * Declares what a vehicle search asks of the index: the columns, the sort and the facets offered
 * as filters. Reply rows are positional, so whatever reads a row depends on the order of the
 * column list, and inserting or moving a column shifts every value after it. The facets are either
 * value lists built by one helper or ranges with fixed bounds written out in full.
 */
import { AggSort, Sort } from '../../sdk/query';
import { AggDefinition, FieldSelector } from '../../sdk/wire/search.types';

/** The vehicle-index columns in request order; a reply row holds one value per column. */
export const VEHICLE_COLUMNS: FieldSelector[] = [
  { name: 'id' },
  { name: 'entity.properties.vin' },
  { name: 'entity.properties.make' },
  { name: 'entity.properties.year' },
  { name: 'entity.properties.model' },
  { name: 'entity.properties.color' },
  { name: 'entity.properties.name' },
  { name: 'event.place.address.streetAddress' },
  { name: 'event.place.address.city' },
  { name: 'event.place.address.state' },
  { name: 'event.place.address.postalCode' },
  { name: 'geo.lat' },
  { name: 'geo.lon' },
  { name: 'entity.properties.imageUrl' },
  { name: 'event.time' },
  { name: 'device.deviceId' },
  { name: 'entity.updated' },
  { name: 'device.carrierId' },
  { name: 'entity.properties.trim' },
  { name: 'event.properties.odometer' },
  { name: 'entity.properties.odometerOffset' },
  { name: 'entity.properties.stockNumber' },
  { name: 'entity.properties.colorCode' },
  // The server rounds the last event's voltage to one decimal.
  { label: 'Voltage', expr: '${event.properties.voltage | round:1}' },
  { name: 'entity.type' },
  { name: 'entity.properties.category' },
  { name: 'event.properties.batteryPercent' },
  { name: 'device.type' },
  { name: 'device.profileUri' },
  { name: 'device.serialNumber' },
];

export const VEHICLE_SORTS = [new Sort('event.time')];

// `sort` null: a facet without an order.
const terms = (key: string, label: string, size?: number, sort: AggDefinition['sort'] | null = AggSort.countDesc): AggDefinition => ({
  key,
  op: 'terms',
  field: key,
  label,
  ...(size === undefined ? {} : { size }),
  ...(sort ? { sort } : {}),
});

/**
 * Years sort by text in descending order, which puts the newest four-digit year first, while the
 * other value lists put the most frequent value first. Neighbouring ranges share a bound so no
 * value falls between them: by its labels, a voltage of 11.5 counts as Normal. A vehicle created
 * 45 days ago falls in "30 - 60".
 */
export const DEFAULT_VEHICLE_AGGS: readonly AggDefinition[] = [
  terms('year', 'Year', 25, AggSort.lexicalDesc),
  terms('make', 'Make', 25),
  terms('model', 'Model', 25),
  terms('trim', 'Trim', 25),
  terms('entity.properties.color', 'Color', 25),
  terms('entity.x.geofence.inside.ids', 'Inside Geofence', 25),
  {
    key: 'voltage',
    op: 'range',
    field: 'event.properties.voltage',
    label: 'Voltage',
    ranges: [
      { to: 11.5, key: 'Low (less than 11.5v)' },
      { from: 11.5, key: 'Normal (11.5v and higher)' },
    ],
  },
  {
    key: 'created',
    op: 'range',
    field: 'device.created',
    label: 'Age (days)',
    ranges: [
      { from: 'now-30d/d', key: '0 - 30' },
      { from: 'now-60d/d', to: 'now-30d/d', key: '30 - 60' },
      { from: 'now-90d/d', to: 'now-60d/d', key: '60 - 90' },
      { to: 'now-90d/d', key: '90+' },
    ],
  },
];

/**
 * The outer battery ranges are open-ended, so a reading above 100 still counts as Full. The
 * geofence facet passes no size here, so the request leaves that key out, unlike the default
 * facets, which ask for 25.
 */
export const ASSET_AGGS: readonly AggDefinition[] = [
  {
    key: 'batteryPercentage',
    op: 'range',
    field: 'event.properties.batteryPercent',
    label: 'Battery Percentage',
    ranges: [
      { from: 95, key: 'Full (95-100%)' },
      { from: 60, to: 95, key: 'High (60-95%)' },
      { from: 40, to: 60, key: 'Mid (40-60%)' },
      { from: 10, to: 40, key: 'Low (10-40%)' },
      { to: 10, key: 'Critical (0-10%)' },
    ],
  },
  terms('entity.x.geofence.inside.ids', 'Inside Geofence'),
];

export const CONDITION_AGG: Readonly<AggDefinition> = terms('entity.properties.condition', 'Condition');
/**
 * Null rather than undefined for the sort: undefined would bring back the helper's default order
 * by count.
 */
export const DEALERSHIP_AGG: Readonly<AggDefinition> = terms('org.name', 'Dealership', 50, null);

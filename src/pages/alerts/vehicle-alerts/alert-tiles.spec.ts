/*
 * Checks how alert replies become tiles and how a failed load is classified, calling both
 * functions directly. The tile cases run against the real ALERT_DETAILS table, so the captions,
 * colours, paths and sentences expected here have to change along with it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { buildAlertTiles, failureOutcome } from './alert-tiles';

/**
 * An empty class is enough, since the link is compared by identity and never opened.
 */
const PAGE = class {};

describe('alert tiles', () => {
  // The reply names tamper first, yet Speed leads because the table's order decides. The type
  // "ignition" is not in the table and gives no tile.
  it('gives known types only, in table order, the later of repeated types', () => {
    const tiles = buildAlertTiles(
      [{ type: 'tamper', enabled: true }, { type: 'ignition' }, { type: 'speed', threshold: 1 }, { type: 'speed', threshold: 2 }],
      {},
      PAGE,
    );
    expect(tiles.map((t) => [t.title, t.color, t.animationFlag])).toEqual([
      ['Speed', '#A1343E', 'active'],
      ['Tilt/Tamper', '#81A8E2', 'active'],
    ]);
    // Both speed settings share one map key, so the later threshold, 2, replaces 1.
    expect((tiles[0].data as { settings: { threshold: number } }).settings.threshold).toBe(2);
    expect(tiles[0].link).toBe(PAGE);
  });

  // Asset pictures need both the vehicle type "asset" and a listed brand, so the second and third
  // rows each miss one condition. Low battery has no asset picture and looks the same in every
  // row.
  it.each([
    ['an asset of a tremaro organisation', { vehicleType: 'asset', brand: 'tremaro' }, 'assets/img/alerts/asset/lowvoltage', 'assets/img/alerts/lowbattery'],
    ['a vehicle of the same organisation', { vehicleType: 'vehicle', brand: 'tremaro' }, 'assets/img/alerts/lowvoltage', 'assets/img/alerts/lowbattery'],
    ['an asset of another brand', { vehicleType: 'asset', brand: 'orvanta' }, 'assets/img/alerts/lowvoltage', 'assets/img/alerts/lowbattery'],
  ])('pictures for %s', (_, context, voltage, battery) => {
    const tiles = buildAlertTiles([{ type: 'voltage' }, { type: 'lowBattery' }], context, PAGE);
    expect(tiles.map((t) => t.photo)).toEqual([voltage, battery]);
  });

  it('puts the category in place of the first "vehicle" of the sentence, without changing the table', () => {
    const [voltage, shock] = buildAlertTiles([{ type: 'voltage' }, { type: 'shock' }], { category: 'Boat' }, PAGE);
    expect((voltage.data as { description: string }).description).toBe(
      "This will generate an alert notification when the Boat's voltage falls below the specified voltage",
    );
    expect((shock.data as { description: string }).description).toBe('This will generate an alert notification when the shock sensor is triggered.');
    // A second build without a category shows that the first one wrote "Boat" into its own copy
    // and not into the shared table.
    const [again] = buildAlertTiles([{ type: 'voltage' }], {}, PAGE);
    expect((again.data as { description: string }).description).toContain("the vehicle's voltage");
  });

  // A null text means that the error reply's own message is to be used. The dropped connection
  // does carry an error value, a ProgressEvent, but that is expected to count as no reply.
  it.each([
    ['a timeout', new TimeoutError(), { text: 'Network Connectivity Issue', toast: false }],
    ['a dropped connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), { text: 'Network Connectivity Issue', toast: false }],
    ['a refusal without a body', new HttpErrorResponse({ status: 502, error: null }), { text: 'Network Connectivity Issue', toast: false }],
    ['a refusal with a message', new HttpErrorResponse({ status: 500, error: { title: 'Alerts are resting' } }), { text: null, toast: true }],
    ['a reply that is not JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('bad'), text: '{' } }), { text: null, toast: true }],
  ])('after %s', (_, error, outcome) => {
    expect(failureOutcome(error)).toEqual(outcome);
  });
});

/*
 * Checks where the selected vehicle's tiles come from, then how the tab refreshes them. The first
 * block calls `getSelectedTiles` with a hand-made source. The second builds the page with a
 * `whenVehicles` Subject and one silent Subject per summary request, so a test decides when a
 * refresh starts and in which order replies arrive.
 */
import { ElementRef } from '@angular/core';
import { of, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { MenuTileV2, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { ReviewService } from '../../../services/phone/review.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { VehiclePage } from './vehicle.page';
import { getSelectedTiles } from './vehicle-tiles';

describe("the selected vehicle's tiles", () => {
  const own: MenuTileV2[] = [{ title: 'Location' }];
  it.each([
    ["the record's own list, without a request", { id: 'a', tiles: own } as { id: string; tiles?: MenuTileV2[] } | null, undefined, own],
    ['asked of the summary when the record has none', { id: 'a' }, { views: { tiles: [{ title: 'Alerts' }] } }, [{ title: 'Alerts' }]],
    ['none when the summary has no tiles', { id: 'a' }, { views: {} }, []],
    ['none when the summary has no views', { id: 'a' }, {}, []],
    ['none without a selected vehicle', null, undefined, []],
  ])('%s', (_case, selected, summary, tiles) => {
    const getVehicleSummary = vi.fn(() => of(summary as VehicleSummary));
    let shown: MenuTileV2[] | undefined;
    getSelectedTiles({ getSelectedVehicle: () => selected, vehicleApi: { getVehicleSummary } }).subscribe((t) => (shown = t));
    expect(shown).toEqual(tiles);
    // Identity, not equality: the record's own array must come back, not a copy.
    if (selected && 'tiles' in selected) expect(shown).toBe(own);
    // An undefined summary marks the rows that expect no request; an empty object is truthy, so
    // that row does expect one.
    expect(getVehicleSummary.mock.calls).toEqual(summary ? [[{ vehicleId: 'a', views: ['tiles'] }]] : []);
  });
});

describe('the vehicle tab', () => {
  function page() {
    const replies: Subject<VehicleSummary>[] = [];
    const whenVehicles = new Subject<unknown>();
    let selected: { id: string; tiles?: MenuTileV2[] } | null = { id: 'a' };
    const getVehicleSummary = vi.fn(() => {
      const reply = new Subject<VehicleSummary>();
      replies.push(reply);
      return reply;
    });
    const review = {};
    const fixture = createPage(VehiclePage, [
      { provide: VehicleService, useValue: { whenVehicles, getSelectedVehicle: () => selected, vehicleApi: { getVehicleSummary } } },
      { provide: SettingsService, useValue: { getConfig: () => ({ assetData: { assetTitle: 'asset' } }) } },
      { provide: TabBarHost, useValue: { current: null } },
      { provide: ReviewService, useValue: review },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-vehicle')) },
    ]);
    const tab = fixture.componentInstance;
    const shown = () => (tab as unknown as { tiles: () => MenuTileV2[]; showTiles: () => boolean | undefined });
    // `select` only swaps the variable that `getSelectedVehicle` reads; the page notices at the
    // next `whenVehicles` emission.
    return { tab, replies, whenVehicles, shown, review, select: (next: typeof selected) => (selected = next), getVehicleSummary };
  }

  it('creates the rating service and takes the reply to the latest refresh only', () => {
    const t = page();
    expect([t.tab.assetTitle, t.tab.review]).toEqual(['Asset', t.review]);
    t.whenVehicles.next([]);
    t.select({ id: 'b' });
    t.whenVehicles.next([]);
    t.replies[1].next({ views: { tiles: [{ title: 'B' }] } });
    // The second refresh made `switchMap` unsubscribe from this Subject, so the late "A" goes
    // nowhere.
    t.replies[0].next({ views: { tiles: [{ title: 'A' }] } });
    expect([t.shown().tiles(), t.shown().showTiles()]).toEqual([[{ title: 'B' }], true]);
  });

  it('keeps its tiles when a request fails, and waits for the next visit while not on view', () => {
    const t = page();
    // A record with its own list needs no request, so these tiles land as soon as `whenVehicles`
    // emits.
    t.select({ id: 'a', tiles: [{ title: 'Kept' }] });
    t.whenVehicles.next([]);
    t.select({ id: 'b' });
    // The page catches this error inside `switchMap`; caught outside, it would end the refresh
    // stream for good.
    t.getVehicleSummary.mockReturnValueOnce(throwError(() => new Error('503')) as never);
    t.whenVehicles.next([]);
    expect(t.shown().tiles()).toEqual([{ title: 'Kept' }]);
    // Set by hand in place of a real leave; `refresh` then returns without starting anything.
    t.tab.inView = false;
    t.select({ id: 'c', tiles: [] });
    t.whenVehicles.next([]);
    // Had the refresh run, the empty list of "c" would have given no tiles and false.
    expect([t.shown().tiles(), t.shown().showTiles()]).toEqual([[{ title: 'Kept' }], true]);
  });
});

/*
 * Tests how the slides follow the vehicle list, report a swipe or tap, and behave when a search
 * fails. The services are replaced by small fakes around one mutable list and a subject that
 * announces changes to it. Most tests drive the component's methods directly, while the failure
 * test renders the template and reads the page. Publishing goes through one helper so that the
 * list and its announcement stay in step.
 */
import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TabBarHost } from '../../navigation/tab-bar-host';
import { ActionService } from '../../services/actions/action.service';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { createPage } from '../../testing/page.testbed';
import { VehicleSlidesComponent } from './vehicle-slides.component';

/**
 * `tabIndex` is what the action service answers for the vehicle page, with -1 standing for no such
 * tab. `rendered` picks the fixture made by `renderedComponent`, for tests that read the DOM.
 */
function slides(tabIndex = 1, rendered = false) {
  let list = [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }];
  const whenVehicles = new Subject<unknown[]>();
  const select = vi.fn();
  const selectTabIndex = vi.fn();
  const listFailure = signal<unknown>(null);
  const fetchVehicles = vi.fn(() => of([]));
  const providers = [
    { provide: VehicleService, useValue: { whenVehicles, select, listFailure, fetchVehicles, getVehicleList: () => list, getSelectedIndex: () => 0 } },
    { provide: ActionService, useValue: { findTabIndex: (root: string) => (root === 'VehiclePage' ? tabIndex : -1) } },
    { provide: TabBarHost, useValue: { current: { selectTabIndex } } },
    { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' } }) } },
    { provide: AuthService, useValue: { shouldHideLocation: () => false } },
  ];
  const fixture = rendered ? renderedComponent(providers) : createPage(VehicleSlidesComponent, providers);
  // The list is replaced before the subject emits, so code that calls `getVehicleList` while
  // handling the event already sees the new records.
  const publish = (next: { id: string; name: string }[]) => {
    list = next;
    whenVehicles.next(next);
  };
    // Runs change detection before reading, so a test that counts elements afterwards sees the
    // current state as well.
    const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  return { component: fixture.componentInstance, fixture, publish, select, selectTabIndex, listFailure, fetchVehicles, text };
}

function renderedComponent(providers: Provider[]) {
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(VehicleSlidesComponent);
  fixture.detectChanges();
  return fixture;
}

describe('the vehicle slides', () => {
  it('select the swiped-to vehicle and skip the one publish that follows, then follow the list again', () => {
    const { component, publish, select } = slides();
    // The swipe selects index 1 and arms a single skip: the first one-vehicle list is ignored and
    // a, b stay, while the second, with the same content, is taken over.
    component.slideChanged(1);
    expect(select).toHaveBeenCalledWith(1);
    publish([{ id: 'a', name: 'A' }]);
    expect(component.vehicles.map((v) => v.id)).toEqual(['a', 'b']);
    publish([{ id: 'a', name: 'A' }]);
    expect(component.vehicles.map((v) => v.id)).toEqual(['a']);
    // A slide beyond the service's list selects nothing.
    component.slideChanged(1);
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('keep their own copy of the records', () => {
    const { component, publish } = slides();
    const published = [{ id: 'a', name: 'A' }];
    publish(published);
    // Changes the record after it was published; a component holding the same object would show
    // the new name.
    published[0].name = 'changed later';
    expect(component.vehicles[0].name).toBe('A');
  });

  // With the tab at -1 the tap must not call `selectTabIndex` at all, hence the empty list of
  // calls.
  it.each([
    [1, [1]],
    [-1, []],
  ])('a tap with the vehicle tab at %i selects %j', (index, selected) => {
    const { component, selectTabIndex } = slides(index);
    component.gotoVehiclePage();
    expect(selectTabIndex.mock.calls.map((c) => c[0])).toEqual(selected);
  });

  it('keep the slides shown before beside the message of a failed search, and Try Again searches again', () => {
    const { fixture, publish, listFailure, fetchVehicles, text } = slides(1, true);
    // Counts what was last rendered, so `text()` has to run after a publish and before this.
    const shown = () => fixture.nativeElement.querySelectorAll('.vehicle-slide').length;
    expect(text()).not.toContain('resting');
    expect(shown()).toBe(2);
    // The failure is set before the empty list is published, so the slides can tell a failed
    // search from one that found nothing; the two earlier slides remain.
    listFailure.set({ error: { title: 'Vehicles are resting' } });
    publish([]);
    expect(text()).toContain('Vehicles are resting');
    expect(shown()).toBe(2);
    // The click goes through the rendered button, so it also covers the wiring from the failure
    // message to a new search.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-load-failure ion-button')!.click();
    expect(fetchVehicles).toHaveBeenCalledTimes(1);
    // The next answered search is shown again, and the message goes.
    listFailure.set(null);
    // With the failure cleared first, the new list replaces the two kept slides with its single
    // one.
    publish([{ id: 'c', name: 'C' }]);
    expect(text()).not.toContain('resting');
    expect(shown()).toBe(1);
  });
});

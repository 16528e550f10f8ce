import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TabBarHost } from '../../navigation/tab-bar-host';
import { ActionService } from '../../services/action.service';
import { AuthService } from '../../services/auth.service';
import { SettingsService } from '../../services/settings.service';
import { VehicleService } from '../../services/vehicle.service';
import { createPage } from '../../testing/page.testbed';
import { VehicleSlidesComponent } from './vehicle-slides.component';

function slides(tabIndex = 1) {
  let list = [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }];
  const whenVehicles = new Subject<unknown[]>();
  const select = vi.fn();
  const selectTabIndex = vi.fn();
  const fixture = createPage(VehicleSlidesComponent, [
    { provide: VehicleService, useValue: { whenVehicles, select, getVehicleList: () => list, getSelectedIndex: () => 0 } },
    { provide: ActionService, useValue: { findTabIndex: (root: string) => (root === 'VehiclePage' ? tabIndex : -1) } },
    { provide: TabBarHost, useValue: { current: { selectTabIndex } } },
    { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' } }) } },
    { provide: AuthService, useValue: { shouldHideLocation: () => false } },
  ]);
  const publish = (next: { id: string; name: string }[]) => {
    list = next;
    whenVehicles.next(next);
  };
  return { component: fixture.componentInstance, publish, select, selectTabIndex };
}

describe('the vehicle slides', () => {
  it('select the swiped-to vehicle and skip the one publish that follows, then follow the list again', () => {
    const { component, publish, select } = slides();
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
    published[0].name = 'changed later';
    expect(component.vehicles[0].name).toBe('A');
  });

  it.each([
    [1, [1]],
    [-1, []],
  ])('a tap with the vehicle tab at %i selects %j', (index, selected) => {
    const { component, selectTabIndex } = slides(index);
    component.gotoVehiclePage();
    expect(selectTabIndex.mock.calls.map((c) => c[0])).toEqual(selected);
  });
});

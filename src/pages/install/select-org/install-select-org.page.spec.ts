/*
 * Opens the organisation picker on a page built with stubbed services, then checks the two results
 * of each run: the destination the page shows and the value left in the in-memory settings. A
 * plain Map plays the settings, so the test seeds it before the page is created and reads it again
 * afterwards. The modal stub dismisses at once with the row's `picked` value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/screen/modal-controller';
import { of } from 'rxjs';
import { AuthService } from '../../../services/session/auth.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { InstallSelectOrgPage, LAST_DESTINATION_KEY } from './install-select-org.page';

function setUp(remembered: unknown, picked: unknown) {
  // A null `remembered` gives an empty map, so the page's lookup yields undefined and it falls
  // back to the session organisation.
  const memory = new Map<string, unknown>(remembered ? [[LAST_DESTINATION_KEY, remembered]] : []);
  const fixture = createPage(InstallSelectOrgPage, [
    { provide: AuthService, useValue: { getAuth: () => ({ organization: { id: 'org-installer', name: 'Quickfit Installs' } }) } },
    { provide: SettingsService, useValue: { getInMemorySetting: (k: string) => memory.get(k), setInMemorySetting: (k: string, v: unknown) => memory.set(k, v) } },
    { provide: VehicleService, useValue: { fetchVehicles: () => of([]) } },
    { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: picked }) }) } },
  ]);
  // `destination` is protected on the page, so the cast goes through `unknown` to reach it.
  const page = fixture.componentInstance as unknown as { destination: () => unknown; showOrgPicker: () => Promise<void> };
  return { page, memory };
}

describe('InstallSelectOrgPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An undefined `picked` is a picker closed without a choice, which must leave both the screen
  // and the memory as they were. In the first row the session organisation is shown yet nothing is
  // stored, because only a pick writes the setting.
  it.each([
    { name: 'no choice yet: the session organisation', remembered: null, picked: undefined, shown: { id: 'org-installer', name: 'Quickfit Installs' }, stored: undefined },
    { name: 'the last choice of this run', remembered: { id: 'org-b', name: 'B' }, picked: undefined, shown: { id: 'org-b', name: 'B' }, stored: { id: 'org-b', name: 'B' } },
    { name: 'a picked organisation is shown and remembered', remembered: null, picked: { id: 'org-c', name: 'C' }, shown: { id: 'org-c', name: 'C' }, stored: { id: 'org-c', name: 'C' } },
    { name: 'an organisation without name shows its id', remembered: null, picked: { id: 'org-d', name: '' }, shown: { id: 'org-d', name: 'org-d' }, stored: { id: 'org-d', name: 'org-d' } },
  ])('$name', async ({ remembered, picked, shown, stored }) => {
    const { page, memory } = setUp(remembered, picked);
    // The promise resolves after the dismissal has been handled, so the signal and the map are
    // both final when the assertions read them.
    await page.showOrgPicker();
    expect(page.destination()).toEqual(shown);
    expect(memory.get(LAST_DESTINATION_KEY)).toEqual(stored);
  });
});

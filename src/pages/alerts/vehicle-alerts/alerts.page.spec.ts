/*
 * Opens the alerts page twelve times with stubbed services and counts how often each loading
 * indicator is dismissed, before and after the page is destroyed.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { of } from 'rxjs';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { AlertsPage } from './alerts.page';

describe('the vehicle alert tiles page', () => {
  it('keeps no loading indicator of a finished load: each is dismissed once, also when the page goes after many visits', async () => {
    const indicators: { present: () => Promise<void>; dismiss: ReturnType<typeof vi.fn> }[] = [];
    // push() returns the new length, so one less is the index of the indicator just recorded.
    const create = async () => indicators[indicators.push({ present: async () => undefined, dismiss: vi.fn(async () => true) }) - 1];
    const fixture = createPage(AlertsPage, [
      { provide: VehicleService, useValue: { getSelectedVehicle: () => ({ id: 'veh-1', type: 'car' }), getAlertSettings: () => of({ alerts: [{ alert: 'speed', enabled: true }] }) } },
      { provide: AuthService, useValue: { getAuth: () => null } },
      { provide: LoadingController, useValue: { create } },
      { provide: ErrorMessageService, useValue: { display: () => undefined } },
    ]);
    const page = fixture.componentInstance;
    // The visits are not awaited and the stubbed reply arrives synchronously, so each load
    // completes before its indicator exists.
    for (let visit = 0; visit < 12; visit++) page.ionViewWillEnter();
    await vi.waitFor(() => expect(indicators.filter((i) => i.dismiss.mock.calls.length > 0)).toHaveLength(12));
    fixture.destroy();
    // Gives a second dismissal set off by the destroy a turn to show up in the counts.
    await Promise.resolve();
    expect(indicators.map((i) => i.dismiss.mock.calls.length)).toEqual(Array(12).fill(1));
  });
});

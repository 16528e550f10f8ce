import { TestBed } from '@angular/core/testing';
import { ActivityService } from '../services/activity.service';
import { AuthService } from '../services/auth.service';
import { VehicleService } from '../services/vehicle.service';
import { FakeAuth } from '../testing/fake-auth';
import { NavStacks } from './action-navigation-stacks';
import { ScreenViewTracker } from './screen-view-tracker';

const page = (pageName: string) => ({ pageName });

async function setup({ loaded = true } = {}) {
  const auth = new FakeAuth();
  const sent: unknown[] = [];
  const activity = { sendScreenView: vi.fn((navData) => sent.push({ ...navData })) };
  let selected: { id: string } | null = { id: 'veh-1' };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: ActivityService, useValue: activity },
      { provide: VehicleService, useValue: { getSelectedVehicle: () => selected } },
      { provide: NavStacks, useValue: { root: () => null, active: async () => ({ stack: null, tabBar: null }) } },
    ],
  });
  const tracker = TestBed.inject(ScreenViewTracker);
  tracker.start(document.implementation.createHTMLDocument());
  tracker.previousNavStartTime = 1000;
  if (loaded) await tracker.loadServices();
  return { auth, tracker, sent, select: (v: { id: string } | null) => (selected = v) };
}

describe('ScreenViewTracker', () => {
  it('reports signed-in pages with the previous screen and the time between', async () => {
    const { auth, tracker, sent, select } = await setup();
    tracker.handleNavActivity({ component: page('WelcomePage') }, 1500);
    expect(sent).toEqual([]);
    auth.signIn();
    tracker.handleNavActivity({ component: page('TabsPage') }, 1600);
    tracker.handleNavActivity({ component: page('VehiclePage') }, 2000);
    select(null);
    const home = { component: page('VehiclePage') };
    tracker.handleNavActivity(home, 2500);
    tracker.handleNavActivity(home, 2600);
    tracker.handleNavActivity({ component: page('V3FindPage'), params: { workspaceId: 'loans-ws' } }, 3000);
    expect(sent).toEqual([
      { screenClass: 'VehiclePage', screenUri: 'screen://VehiclePage/veh-1', previousScreenClass: 'session_start', previousScreenUri: 'screen://session_start', engagementTime: 1000 },
      { screenClass: 'VehiclePage', screenUri: 'screen://VehiclePage', previousScreenClass: 'VehiclePage', previousScreenUri: 'screen://VehiclePage/veh-1', engagementTime: 500 },
      { screenClass: 'V3FindPage', screenUri: 'screen://V3FindPage/loans-ws', previousScreenClass: 'VehiclePage', previousScreenUri: 'screen://VehiclePage', engagementTime: 500 },
    ]);
  });

  it('starts over at sign-out, keeping the time of the last report', async () => {
    const { auth, tracker, sent } = await setup();
    auth.signIn();
    tracker.handleNavActivity({ component: page('HomePage') }, 2000);
    auth.logout();
    auth.signIn();
    tracker.handleNavActivity({ component: page('HomePage') }, 5000);
    expect(sent[1]).toEqual({ screenClass: 'HomePage', screenUri: 'screen://HomePage', previousScreenClass: 'session_start', previousScreenUri: 'screen://session_start', engagementTime: 3000 });
  });

  it('sends the reports made before its services have loaded, in order, once they have', async () => {
    const { auth, tracker, sent } = await setup({ loaded: false });
    auth.signIn();
    tracker.handleNavActivity({ component: page('HomePage') }, 2000);
    tracker.handleNavActivity({ component: page('VehiclePage') }, 2500);
    expect(sent).toEqual([]);
    await tracker.loadServices();
    expect(sent.map((s) => (s as { screenClass: string }).screenClass)).toEqual(['HomePage', 'VehiclePage']);
    expect(sent[1]).toMatchObject({ previousScreenClass: 'HomePage', engagementTime: 500 });
  });
});

import { getDebugNode, Injectable, Injector, isSignal } from '@angular/core';
import { NavData } from '../models/nav-data.model';
import { AuthService } from '../services/session/auth.service';
import { NavStack, NavStacks } from '../navigation/nav-stacks';
import { advanceNavData, ScreenFields, screenUri, startingNavData, UNREPORTED_PAGES } from './screen-views';

/** What a stack says of its top page: the class, the parameters it was given and its element. */
interface ShownView {
  component: unknown;
  params?: Record<string, unknown> | null;
  element?: Element;
}

/** The page fields that screen URIs are built from. */
const SCREEN_FIELDS = ['workspaceId', 'view', 'modelId', 'itemId', 'alert', 'tileTargetId', 'resource', 'bodyTarget'];

type SignedInServices = typeof import('./signed-in-services');

// Modals are reported under their container's name, the page inside them is not.
const MODAL_CONTAINER = 'IonModal';
const POPOVER_CONTAINER = 'IonPopover';

/** Reports every page that becomes visible while signed in as a screen view. */
@Injectable({ providedIn: 'root' })
export class ScreenViewTracker {
  /** The screen-view record, updated in place at each report. */
  readonly navData: NavData = startingNavData();
  /** When the last screen view was reported. */
  previousNavStartTime = Date.now();
  private lastView: unknown;
  private services?: SignedInServices;
  private servicesLoad?: Promise<SignedInServices>;

  constructor(
    private readonly injector: Injector,
    private readonly auth: AuthService,
    private readonly stacks: NavStacks,
  ) {}

  /** Listens to the stacks and overlays of the document for the rest of the run. */
  start(doc: Document = document): void {
    this.auth.whenAuth.subscribe((session) => {
      if (!session) Object.assign(this.clear(), startingNavData());
      else void this.loadServices();
    });
    const listen = (name: string, handler: (event: Event) => void) => doc.addEventListener(name, handler, true);
    listen('ionNavDidChange', (event) => void this.stackChanged(event.target as unknown as NavStack));
    listen('ionTabsDidChange', () => void this.reportActive());
    listen('ionModalDidPresent', () => this.handleNavActivity({ component: MODAL_CONTAINER }));
    listen('ionPopoverDidPresent', () => this.handleNavActivity({ component: POPOVER_CONTAINER }));
    listen('ionModalDidDismiss', () => void this.reportActive());
    listen('ionPopoverDidDismiss', () => void this.reportActive());
  }

  /** Reports one page that has become visible. */
  handleNavActivity(view: ShownView | undefined, now = Date.now()): void {
    if (!view || view === this.lastView || !this.auth.isAuthenticated()) return;
    const screenClass = pageName(view.component);
    if (!screenClass || UNREPORTED_PAGES.includes(screenClass)) return;
    this.lastView = view;
    if (this.services) this.report(this.services, screenClass, view, now);
    else void this.loadServices().then((services) => this.report(services, screenClass, view, now));
  }

  /** Resolves once the services of the reports have loaded; a first report waits for them. */
  loadServices(): Promise<SignedInServices> {
    this.servicesLoad ??= import('./signed-in-services').then((services) => (this.services = services));
    return this.servicesLoad;
  }

  private report(services: SignedInServices, screenClass: string, view: ShownView, now: number): void {
    const uri = screenUri(screenClass, this.fieldsOf(services, screenClass, view), this.selectedVehicleId(services, screenClass));
    advanceNavData(this.navData, screenClass, uri, now - this.previousNavStartTime);
    this.previousNavStartTime = now;
    this.injector.get(services.ActivityService).sendScreenView(this.navData);
  }

  // The root stack's own top page is reported; another stack's top page only while that
  // stack is the one on view. A tab bar at the root shows its selected tab's page, which
  // is on view again when a page above the tab bar closes.
  private async stackChanged(stack: NavStack): Promise<void> {
    const root = this.stacks.root();
    const { stack: active } = await this.stacks.active();
    if (stack !== root && stack !== active) return;
    const shown = await stack.getActive();
    const tabBarShown = stack === root && active !== root && UNREPORTED_PAGES.includes(pageName(shown?.component) ?? '');
    this.handleNavActivity(tabBarShown ? await active?.getActive() : shown);
  }

  private async reportActive(): Promise<void> {
    const { stack } = await this.stacks.active();
    this.handleNavActivity(await stack?.getActive());
  }

  // The page's own fields win; its navigation parameters stand in for fields it lacks.
  private fieldsOf(services: SignedInServices, screenClass: string, view: ShownView): ScreenFields {
    const params = view.params ?? {};
    const fields: ScreenFields = { ...params };
    if (screenClass === 'AlertPage') fields['alert'] = params['data'];
    const page = pageInstance(view);
    for (const name of SCREEN_FIELDS) {
      const value = readField(page, name);
      if (value !== undefined) fields[name] = value;
    }
    if (screenClass === 'V3FindPage' && fields['workspaceId'] === undefined) {
      fields['workspaceId'] = this.injector.get(services.WorkspaceService).getPrimaryWorkspaceId();
    }
    return fields;
  }

  private selectedVehicleId(services: SignedInServices, screenClass: string): string | undefined {
    if (!['VehiclePage', 'DetailsPage', 'TrackingPage', 'AlertsPage', 'VehicleViewPage', 'AlertPage'].includes(screenClass)) return undefined;
    return this.injector.get(services.VehicleService).getSelectedVehicle()?.id ?? undefined;
  }

  private clear(): NavData {
    const record = this.navData as unknown as Record<string, unknown>;
    for (const key of Object.keys(record)) delete record[key];
    this.lastView = undefined;
    return this.navData;
  }
}

/** The page object shown in the view, when the view's element is that page's own. */
function pageInstance(view: ShownView): object | undefined {
  if (!view.element || typeof view.component !== 'function') return undefined;
  const instance: unknown = getDebugNode(view.element)?.componentInstance;
  return instance instanceof view.component ? (instance as object) : undefined;
}

/** A public field of the page, read through when it is a signal (an input). */
function readField(page: object | undefined, name: string): unknown {
  const value = page ? (page as Record<string, unknown>)[name] : undefined;
  return isSignal(value) ? value() : value;
}

/** A page's explicit name, so minified builds report the same names. */
function pageName(component: unknown): string | undefined {
  if (typeof component === 'string') return component;
  const named = component as { pageName?: unknown } | undefined;
  return typeof named?.pageName === 'string' ? named.pageName : undefined;
}

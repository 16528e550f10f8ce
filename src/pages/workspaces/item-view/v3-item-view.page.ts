/*
 * Shows one workspace item and ties together the helpers that load it, map it, edit it and scan
 * for it. The helpers are listed in the component's providers, so each page instance gets its own
 * set and stacked item views share no load state. The constructor wires the load to the inputs and
 * to the map, `ngOnInit` reads the inputs once, and each entry requests the item afresh. Refresh
 * and pop events from the action service reach the page through subscriptions that end when it is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TabPageVisits } from '../../../navigation/tab-page-visits';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { ActionService } from '../../../services/actions/action.service';
import { AuthService } from '../../../services/session/auth.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { fieldText, scrolledDown } from '../v3-page-rules';
import { BeaconScan } from './beacon-scan';
import { ItemEditors } from './item-editors';
import { ItemLoad } from './item-load';
import { ItemMap } from './item-map';
import { ItemMapApps } from './item-map-apps';
import { determineActionButtons, isSupportedWidget, ItemViewButtons, WorkspaceItemWidget } from './item-view-rules';

/** One workspace item: its header lines, a map of its position or shape, and its widgets as cards. */
@Component({
  selector: 'page-v3-item-view-page',
  templateUrl: './v3-item-view.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', './v3-item-view.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonRefresher, IonRefresherContent, MapViewComponent, SatToggleComponent, TovuCardComponent, LoadFailureComponent],
  providers: [ItemLoad, ItemMap, ItemEditors, ItemMapApps, BeaconScan],
})
export class V3ItemViewPage implements OnInit {
  static readonly pageName = 'V3ItemViewPage';
  readonly title = input<unknown>();
  readonly subtitle = input<unknown>();
  readonly time = input<unknown>();
  /** With `itemId`, read by the screen-view report. */
  readonly workspaceId = input<string>();
  readonly itemId = input<string>();
  /**
   * Read once in `ngOnInit`; changing it later has no effect.
   */
  readonly gotoEdit = input<boolean>(false);

  protected readonly headerShadow = signal(false);
  /**
   * Set in `ngOnInit`, because the workspace id is not yet bound while the constructor runs.
   */
  protected buttons!: ItemViewButtons;
  protected noPaddingOnFirstWidget = false;
  /**
   * True from initialisation until the first entry uses it up, so coming back from the editor does
   * not open it again.
   */
  private editPending = false;
  private readonly visits: TabPageVisits;
  private readonly brand: string | undefined;

  constructor(
    protected readonly load: ItemLoad,
    protected readonly map: ItemMap,
    protected readonly editors: ItemEditors,
    protected readonly mapApps: ItemMapApps,
    protected readonly beacons: BeaconScan,
    private readonly auth: AuthService,
    private readonly actions: ActionService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    settings: SettingsService,
    tabBarHost: TabBarHost,
  ) {
    useIconFont();
    this.visits = new TabPageVisits(host, tabBarHost, destroyRef, { entered: () => this.entered(), left: () => undefined });
    // Stays undefined when the settings hold no configuration or brand; the brand-specific cases
    // then simply do not apply.
    this.brand = settings.getConfig()?.brand?.id;
    // The input signals are handed over uncalled: they have no bound values at this point, so the
    // load has to read them later. `landed` lets the map follow each item the load reports.
    load.follow({ workspaceId: this.workspaceId, itemId: this.itemId, landed: () => map.itemLanded() });
  }

  ngOnInit(): void {
    // Puts the given lines in the header first, so it has text before the first reply; empty
    // fetched lines leave them in place.
    this.load.showLines(this.title(), this.subtitle(), this.time());
    this.buttons = determineActionButtons(this.workspaceId(), this.load.primary, this.brand);
    // The scan sends a device command: offered only to those who may send one.
    if (!this.auth.isActionPermitted('vehicle:SubmitCommand')) this.buttons = { ...this.buttons, showBeaconScanBtn: false };
    this.editPending = this.gotoEdit() === true;
    this.noPaddingOnFirstWidget = this.brand === 'belquor' && this.load.inPrimary();
    // The destroy reference is passed explicitly because `ngOnInit` runs outside an injection
    // context, where `takeUntilDestroyed` cannot find one itself.
    this.actions.whenRefresh.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load.refresh());
    this.actions.whenNavPop.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.popIfOnTop());
  }

  ionViewWillEnter(): void {
    this.visits.willEnter();
  }

  ionViewWillLeave(): void {
    this.visits.willLeave();
  }

  /**
   * Runs when the visit tracker reports an entry. The flag is cleared before the editor opens, so
   * a further entry during the opening only refreshes. The item is requested in either case,
   * without waiting for the editor.
   */
  private entered(): void {
    if (this.editPending) {
      this.editPending = false;
      void this.editors.openEditor();
    }
    this.load.refresh();
  }

  protected isSupported(widget: WorkspaceItemWidget): boolean {
    return isSupportedWidget(widget, this.workspaceId());
  }

  protected text(value: unknown): string {
    return fieldText(value) ?? '';
  }

  // A server's pop closes only the item view on top, the one whose card raised it.
  private async popIfOnTop(): Promise<void> {
    // Looked up at the time of the event. Outside a navigation stack both optional calls yield
    // undefined, the comparison fails and nothing is popped.
    const nav = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    const top = await nav?.getActive();
    // Every item view still alive hears the same event; comparing the active element with the
    // page's own keeps those underneath from popping too.
    if (top?.element === this.host.nativeElement) await nav?.pop();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(scrolledDown(event.detail.scrollTop));
  }
}

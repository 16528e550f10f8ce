import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnDestroy,
  signal,
  Type,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { registerTabIcons } from '../icons/tab-icons';
import { TabBarHandle, TabBarHost } from '../../navigation/tab-bar-host';
import { tabRootPages } from '../../navigation/tab-roots';
import { Observable, Subject } from 'rxjs';
import { Tab } from '../../navigation/tab.model';

/**
 * A root tab bar: one `ion-nav` stack per shown tab, its root page loaded when the tab is
 * first selected. Positions count every tab, hidden ones included.
 */
@Component({
  selector: 'app-tab-bar',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonIcon, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent implements TabBarHandle, AfterViewInit, OnDestroy {
  /** Every tab in position order. */
  readonly tabs = input.required<Tab[]>();
  /** The position to start on (the first shown tab when that one is hidden). */
  readonly startIndex = input(0);

  protected readonly shownTabs = computed(() => this.tabs().filter((tab) => tab.shown));
  private readonly startName = computed(() => {
    const preferred = this.tabs()[this.startIndex()];
    return preferred?.shown ? preferred.name : this.shownTabs()[0]?.name;
  });
  /** The shown tabs' stacks; the start tab's comes first, as the framework selects the first stack at start. */
  protected readonly stackTabs = computed(() => {
    const start = this.startName();
    return [...this.shownTabs().filter((tab) => tab.name === start), ...this.shownTabs().filter((tab) => tab.name !== start)];
  });
  protected readonly roots = signal<Record<string, Type<unknown>>>({});
  private readonly tabChanges = new Subject<string>();
  /** The name of each tab once it has become the selected one. */
  readonly whenTabChanged: Observable<string> = this.tabChanges.asObservable();
  private readonly ionTabs = viewChild.required(IonTabs);
  private readonly navs = viewChildren(IonNav);
  private destroyed = false;

  constructor(private readonly host: TabBarHost) {
    registerTabIcons();
  }

  ngAfterViewInit(): void {
    this.host.attach(this);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.host.detach(this);
  }

  /** Selects the tab at a position; false when it is hidden or absent. */
  selectTabIndex(index: number): boolean {
    const tab = this.tabs()[index];
    if (!tab?.shown) return false;
    this.ionTabs().select(tab.name);
    return true;
  }

  /** The stack of the selected tab. */
  selectedNav(): IonNav | undefined {
    const selected = this.ionTabs().getSelected();
    const index = this.stackTabs().findIndex((tab) => tab.name === selected);
    return index < 0 ? undefined : this.navs()[index];
  }

  /** The title of every position, hidden tabs included. */
  tabTitles(): string[] {
    return this.tabs().map((tab) => tab.title);
  }

  /** The name of the selected tab. */
  selectedTabName(): string | undefined {
    return this.ionTabs().getSelected();
  }

  protected tabChanged(name: string): void {
    this.tabChanges.next(name);
  }

  protected loadRoot(name: string): void {
    const tab = this.tabs().find((t) => t.name === name);
    if (!tab || this.roots()[name] || this.destroyed) return;
    void tabRootPages[tab.root]().then((page) => {
      if (!this.destroyed) this.roots.update((roots) => ({ ...roots, [name]: page }));
    });
  }
}

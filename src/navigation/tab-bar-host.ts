import { Injectable } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/** What a tab bar at the root offers to the pages and actions that switch its tabs. */
export interface TabBarHandle {
  /** Selects the tab at a position (hidden tabs count); false when no shown tab has it. */
  selectTabIndex(index: number): boolean;
  /** The stack of the selected tab. */
  selectedNav(): IonNav | undefined;
  /** The title of every position, hidden tabs included. */
  tabTitles(): string[];
  /** The name of each tab once it has become the selected one. */
  readonly whenTabChanged: import('rxjs').Observable<string>;
}

/** Holds the tab bar that is the root page, if any. */
@Injectable({ providedIn: 'root' })
export class TabBarHost {
  /** The tab bar at the root, or null. */
  current: TabBarHandle | null = null;

  /** Called by a tab bar when it becomes the root page. */
  attach(tabBar: TabBarHandle): void {
    this.current = tabBar;
  }

  /** Called by a tab bar when it is destroyed; a newer tab bar stays. */
  detach(tabBar: TabBarHandle): void {
    if (this.current === tabBar) this.current = null;
  }
}

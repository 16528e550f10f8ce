import { Injectable } from '@angular/core';
import { TabBarHandle, TabBarHost } from './tab-bar-host';

/** A navigation stack as action navigation drives it (the framework's stack element or its wrapper). */
export interface NavStack {
  push(component: unknown, params?: unknown): Promise<boolean>;
  pop(): Promise<boolean>;
  removeIndex(start: number, count?: number): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ component: unknown; params?: Record<string, unknown> | null; element?: Element } | undefined>;
}

/** The stack the user sees and the tab bar around it, if any. */
export interface ActiveStack {
  stack: NavStack | null;
  tabBar: TabBarHandle | null;
}

/** Finds the app's navigation stacks: the root one, and the selected tab's when a tab bar is on top of it. */
@Injectable({ providedIn: 'root' })
export class NavStacks {
  constructor(private readonly tabBarHost: TabBarHost) {}

  /** The root stack of the app's view. */
  root(): NavStack | null {
    return typeof document === 'undefined' ? null : (document.querySelector('ion-app > ion-nav') as unknown as NavStack | null);
  }

  /** The selected tab's stack when a tab bar is the root and nothing covers it, otherwise the root stack. */
  async active(): Promise<ActiveStack> {
    const root = this.root();
    const tabBar = this.tabBarHost.current;
    if (tabBar && root && (await root.getLength()) === 1) {
      // The tab bar hands out the framework's wrapper; its element offers every stack operation.
      const wrapper = tabBar.selectedNav() as unknown as { el?: NavStack } | undefined;
      const tabStack = wrapper?.el ?? (wrapper as NavStack | undefined);
      if (tabStack) return { stack: tabStack, tabBar };
    }
    return { stack: root, tabBar: null };
  }
}

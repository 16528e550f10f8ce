// The navigation stacks of the screen, found in the document: the root stack, and when a
// tab bar is the root stack's top page, the stack of its selected tab.

/** An Ionic navigation stack element, as far as the app drives it. */
export interface NavStack extends HTMLElement {
  push(component: unknown, params?: unknown): Promise<boolean>;
  removeIndex(start: number, count?: number): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ component: unknown; params?: Record<string, unknown>; element?: HTMLElement } | undefined>;
}

/** An Ionic tab bar element. */
export interface TabBar extends HTMLElement {
  select(tab: HTMLElement | string): Promise<boolean>;
}

export function rootStack(doc: Document = document): NavStack | null {
  return doc.querySelector<NavStack>('ion-app > ion-nav');
}

/** The tab bar that is the root stack's top page, if any. */
export async function rootTabBar(doc: Document = document): Promise<TabBar | null> {
  const top = (await rootStack(doc)?.getActive())?.element;
  return (top?.querySelector<TabBar>('ion-tabs') ?? null) as TabBar | null;
}

/** The tabs of a tab bar in order, hidden ones included. */
export function tabsOf(bar: TabBar): HTMLElement[] {
  return Array.from(bar.querySelectorAll<HTMLElement>('ion-tab')).filter((tab) => tab.closest('ion-tabs') === bar);
}

function selectedTab(bar: TabBar): HTMLElement | undefined {
  return tabsOf(bar).find((tab) => !tab.classList.contains('tab-hidden'));
}

/** The stack of a tab, if the tab holds one. */
export function stackOfTab(tab: HTMLElement | undefined): NavStack | null {
  return (tab?.querySelector<NavStack>('ion-nav') ?? null) as NavStack | null;
}

/** The stack whose top page the user sees: the selected tab's when a tab bar is on top, else the root stack. */
export async function activeStack(doc: Document = document): Promise<{ stack: NavStack | null; tabBar: TabBar | null }> {
  const bar = await rootTabBar(doc);
  if (bar) {
    const tabStack = stackOfTab(selectedTab(bar));
    if (tabStack) return { stack: tabStack, tabBar: bar };
  }
  return { stack: rootStack(doc), tabBar: null };
}

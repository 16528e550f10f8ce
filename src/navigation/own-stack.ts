import { ElementRef } from '@angular/core';
import { PageLoader } from './page-loader';

/** The navigation stack that holds a page or widget: pages it pushes land on its own tab's stack. */
export function ownStack(element: ElementRef<HTMLElement>): HTMLIonNavElement | null {
  return element.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
}

interface StackView {
  component: unknown;
  element?: HTMLElement;
}

/** The framework's navigation stack element, as a page drives its own stack. */
interface NavElement extends HTMLElement {
  push(component: unknown, params?: unknown): Promise<boolean>;
  pop(): Promise<boolean>;
  insert(index: number, component: unknown, params?: unknown): Promise<boolean>;
  removeIndex(start: number, count?: number): Promise<boolean>;
  setRoot(component: unknown, params?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<StackView | undefined>;
}

/** The navigation stack a page stands on (the root stack or its tab's), found from its own element. */
export class OwnStack {
  constructor(private readonly host: ElementRef<HTMLElement>) {}

  private nav(): NavElement | null {
    return this.host.nativeElement.closest('ion-nav') as NavElement | null;
  }

  /** Loads the page and pushes it above this one. */
  async push(load: PageLoader, params?: Record<string, unknown>): Promise<void> {
    const nav = this.nav();
    if (nav) await nav.push(await load(), params ?? null);
  }

  /** Loads the page and inserts it at this index of the stack. */
  async insertAt(index: number, load: PageLoader, params?: Record<string, unknown>): Promise<void> {
    const nav = this.nav();
    if (nav) await nav.insert(index, await load(), params ?? null);
  }

  /** Removes the page at this index of the stack, whichever it is. */
  async removeAt(index: number): Promise<void> {
    await this.nav()?.removeIndex(index);
  }

  /** Pops this page when it is on top. */
  async pop(): Promise<void> {
    await this.nav()?.pop();
  }

  /** Pops this page only while it is the top of its stack (a page the user has left stays). */
  async popSelf(): Promise<void> {
    const nav = this.nav();
    if (!nav) return;
    const top = await nav.getByIndex((await nav.getLength()) - 1);
    if (top?.element === this.host.nativeElement) await nav.pop();
  }

  /** Makes the page the only one of this stack. */
  async setRoot(load: PageLoader): Promise<void> {
    const nav = this.nav();
    if (nav) await nav.setRoot(await load(), null);
  }

  /**
   * Replaces this page and the flow pages right below it (those whose page name is in
   * `flowPages`) with a fresh page; pages below the flow stay where they are.
   */
  async restartWith(load: PageLoader, flowPages: ReadonlySet<string>): Promise<void> {
    const nav = this.nav();
    if (!nav) return;
    const page = await load();
    const views: StackView[] = [];
    for (let i = 0, view = await nav.getByIndex(0); view; view = await nav.getByIndex(++i)) views.push(view);
    const own = views.findIndex((view) => view.element === this.host.nativeElement);
    if (own < 0) return;
    let first = own;
    while (first > 0 && flowPages.has(pageNameOf(views[first - 1].component))) first -= 1;
    await nav.insert(own, page, null);
    if (own > first) await nav.removeIndex(first, own - first);
    await nav.pop();
  }
}

function pageNameOf(component: unknown): string {
  return String((component as { pageName?: string } | null)?.pageName ?? '');
}

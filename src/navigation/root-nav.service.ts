import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { safeNavParams } from './nav-params';
import { PageLoader } from './page-loader';

/**
 * The app's one root navigation stack. Operations run one after another in call order,
 * each after its page has loaded, so a push never overtakes a root change made before it.
 */
@Injectable({ providedIn: 'root' })
export class RootNavService {
  private attachNav!: (nav: IonNav) => void;
  private readonly nav = new Promise<IonNav>((resolve) => (this.attachNav = resolve));
  private queue: Promise<unknown> = Promise.resolve();
  private markRootSet!: () => void;
  /** Resolves once the first root page is in place. */
  readonly firstRootSet = new Promise<void>((resolve) => (this.markRootSet = resolve));

  /** Hands over the stack of the root component's view. */
  attach(nav: IonNav): void {
    this.attachNav(nav);
  }

  /** Replaces the whole stack with a new instance of the page. */
  setRoot(load: PageLoader): Promise<void> {
    return this.run(async (nav) => {
      await nav.setRoot(await load(), null, { animated: false });
      this.markRootSet();
    });
  }

  /** Pushes the page onto the stack, above the root page. */
  push(load: PageLoader, params?: Record<string, unknown>): Promise<void> {
    return this.run(async (nav) => void (await nav.push(await load(), safeNavParams(params ?? null))));
  }

  /** Pushes the page unless a page of its kind is on the stack already. */
  pushOnce(load: PageLoader, params?: Record<string, unknown>): Promise<void> {
    return this.run(async (nav) => {
      const page = await load();
      if ((await indexOf(nav, page)) < 0) await nav.push(page, safeNavParams(params ?? null));
    });
  }

  /** Takes the topmost page of this kind off the stack, wherever it sits. */
  close(page: Type<unknown>): Promise<void> {
    return this.run(async (nav) => {
      const index = await indexOf(nav, page);
      if (index >= 0) await nav.removeIndex(index);
    });
  }

  private run(step: (nav: IonNav) => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => step(await this.nav)).catch((error) => console.error(error));
    this.queue = next;
    return next;
  }
}

// The index of the topmost page of this kind, or -1.
async function indexOf(nav: IonNav, page: Type<unknown>): Promise<number> {
  let found = -1;
  for (let i = 0, view = await nav.getByIndex(0); view; view = await nav.getByIndex(++i)) {
    if (view.component === page) found = i;
  }
  return found;
}

import { Injectable } from '@angular/core';
import { ActionNavEvent } from '../models/settings.model';
import { AuthService } from '../services/session/auth.service';
import { SettingsService } from '../services/settings/settings.service';
import { NavStacks } from '../navigation/nav-stacks';
import { safeNavParams } from '../navigation/nav-params';
import { PageLoader } from '../navigation/page-loader';
import { pageMapLoader } from '../navigation/server-pages';

/** Carries out the navigation that server actions ask for: a push by page-map name, or a tab switch. */
@Injectable({ providedIn: 'root' })
export class ActionNavigation {
  // The page names whose push is under way: a second tap asking for the same page meanwhile is ignored.
  private readonly pushing = new Set<string>();

  constructor(
    private readonly settings: SettingsService,
    private readonly stacks: NavStacks,
    private readonly auth: AuthService,
  ) {}

  /** Follows the action-navigation stream for the rest of the run. */
  start(): void {
    this.settings.whenActionNavEvent.subscribe((event) => void this.carryOut(event).catch((error) => console.error(error)));
  }

  /** Names outside the page map, tab switches without a tab bar and unknown tabs do nothing. */
  async carryOut(event: ActionNavEvent): Promise<void> {
    if (!event?.page) return;
    const load = pageMapLoader(event.page);
    if (!load) return;
    if (event.useTab) {
      const { tabBar } = await this.stacks.active();
      tabBar?.selectTabIndex(event.tabIndex);
      return;
    }
    if (this.pushing.has(event.page)) return;
    this.pushing.add(event.page);
    try {
      await this.push(event, load);
    } finally {
      this.pushing.delete(event.page);
    }
  }

  private async push(event: ActionNavEvent, load: PageLoader): Promise<void> {
    const signedIn = this.auth.isAuthenticated();
    const page = await load();
    const { stack } = await this.stacks.active();
    // A session that ended while the page loaded took the screen that asked for it: the page would stand over the welcome page.
    if (!stack || (signedIn && !this.auth.isAuthenticated())) return;
    await stack.push(page, safeNavParams(event.params ?? undefined));
    if (event.replaceCurrentPage !== true) return;
    // The page that was on top sits just below the new one; a stack's first page stays.
    const current = (await this.stacks.active()).stack;
    if (!current) return;
    const below = (await current.getLength()) - 2;
    if (below > 0) await current.removeIndex(below);
  }
}

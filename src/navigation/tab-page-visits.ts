import { DestroyRef, ElementRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ownStack } from './own-stack';
import { TabBarHost } from './tab-bar-host';

/**
 * Tells a tab's page each time it comes on view and goes off view: its tab selected or
 * left, and pages pushed over it or popped off it. The page forwards its own
 * `ionViewWillEnter` and `ionViewWillLeave` to `willEnter` and `willLeave`.
 */
export class TabPageVisits {
  private onScreen = false;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    tabBarHost: TabBarHost,
    destroyRef: DestroyRef,
    private readonly visit: { entered: () => void; left: () => void },
  ) {
    tabBarHost.current?.whenTabChanged.pipe(takeUntilDestroyed(destroyRef)).subscribe((tab) => void this.tabChanged(tab));
  }

  /** The page is about to be shown; a second call while shown does nothing. */
  willEnter(): void {
    if (this.onScreen) return;
    this.onScreen = true;
    this.visit.entered();
  }

  /** The page is about to be left; a second call while hidden does nothing. */
  willLeave(): void {
    if (!this.onScreen) return;
    this.onScreen = false;
    this.visit.left();
  }

  // Back on the page's tab it counts as shown only when it is that tab's top page.
  private async tabChanged(tab: string): Promise<void> {
    const mine = this.host.nativeElement.closest('ion-tab')?.getAttribute('tab');
    if (tab !== mine) return this.willLeave();
    const top = await ownStack(this.host)?.getActive();
    if (top?.element === this.host.nativeElement) this.willEnter();
  }
}

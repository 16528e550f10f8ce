import { DestroyRef } from '@angular/core';
import { Observable } from 'rxjs';

/** What a page does when it becomes the visible page, stops being it, or its tab is tapped again. */
export interface PageVisibilityHandlers {
  entered(): void;
  left(): void;
  tabReTapped?(): void;
}

/**
 * Tells a page when it becomes the visible page of its stack or tab and when it stops being
 * it: stack moves raise the framework's view events on the page, tab switches do not, so
 * both are watched. Ends with the page. A tab bar that reports its switches on a stream
 * rather than as document events is followed through `tabChanges`.
 */
export function watchPageVisibility(
  host: HTMLElement,
  handlers: PageVisibilityHandlers,
  destroyRef: DestroyRef,
  tabChanges?: Observable<string | undefined>,
): void {
  let visible = false;
  const tabName = () => host.closest('ion-tab')?.getAttribute('tab') ?? null;
  const topOfStack = () => !host.classList.contains('ion-page-hidden');
  const enter = () => {
    if (visible) return;
    visible = true;
    handlers.entered();
  };
  const leave = () => {
    if (!visible) return;
    visible = false;
    handlers.left();
  };
  const tabChanged = (tab: string | undefined) => {
    if (tab === tabName() && topOfStack()) enter();
    else leave();
  };
  const onTabChange = (event: Event) => tabChanged((event as CustomEvent<{ tab?: string }>).detail?.tab);
  const followed = tabChanges?.subscribe(tabChanged);
  const onTabButton = (event: Event) => {
    const detail = (event as CustomEvent<{ tab?: string; selected?: boolean }>).detail;
    if (visible && detail?.selected && detail.tab === tabName()) handlers.tabReTapped?.();
  };
  host.addEventListener('ionViewDidEnter', enter);
  host.addEventListener('ionViewDidLeave', leave);
  document.addEventListener('ionTabsDidChange', onTabChange);
  document.addEventListener('ionTabButtonClick', onTabButton);
  destroyRef.onDestroy(() => {
    followed?.unsubscribe();
    host.removeEventListener('ionViewDidEnter', enter);
    host.removeEventListener('ionViewDidLeave', leave);
    document.removeEventListener('ionTabsDidChange', onTabChange);
    document.removeEventListener('ionTabButtonClick', onTabButton);
  });
}

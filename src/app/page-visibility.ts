import { DestroyRef } from '@angular/core';

/** What a page does when it becomes the visible page, stops being it, or its tab is tapped again. */
export interface PageVisibilityHandlers {
  entered(): void;
  left(): void;
  tabReTapped?(): void;
}

/**
 * Tells a page when it becomes the visible page of its stack or tab and when it stops being
 * it: stack moves raise the framework's view events on the page, tab switches do not, so
 * both are watched. Ends with the page.
 */
export function watchPageVisibility(host: HTMLElement, handlers: PageVisibilityHandlers, destroyRef: DestroyRef): void {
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
  const onTabChange = (event: Event) => {
    const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    if (tab === tabName() && topOfStack()) enter();
    else leave();
  };
  const onTabButton = (event: Event) => {
    const detail = (event as CustomEvent<{ tab?: string; selected?: boolean }>).detail;
    if (visible && detail?.selected && detail.tab === tabName()) handlers.tabReTapped?.();
  };
  host.addEventListener('ionViewDidEnter', enter);
  host.addEventListener('ionViewDidLeave', leave);
  document.addEventListener('ionTabsDidChange', onTabChange);
  document.addEventListener('ionTabButtonClick', onTabButton);
  destroyRef.onDestroy(() => {
    host.removeEventListener('ionViewDidEnter', enter);
    host.removeEventListener('ionViewDidLeave', leave);
    document.removeEventListener('ionTabsDidChange', onTabChange);
    document.removeEventListener('ionTabButtonClick', onTabButton);
  });
}

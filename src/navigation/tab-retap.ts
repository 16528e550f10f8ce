/** The stack a page sits in, as the framework's element offers it. */
export interface PageStack {
  getLength(): Promise<number>;
  popToRoot(): Promise<boolean>;
}

/**
 * Calls `retapped` with the page's stack and its depth when the tab holding `page` is
 * tapped while it is already shown. Listens before the tab bar handles the tap, so the
 * tab's shown state is still the one before it. Returns the function that stops listening.
 */
export function listenForTabRetap(page: HTMLElement, retapped: (stack: PageStack | null, depth: number) => void): () => void {
  const listener = (event: Event) => {
    const tab = page.closest('ion-tab');
    const tapped = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    if (!tab || tapped !== tab.getAttribute('tab') || tab.classList.contains('tab-hidden')) return;
    const stack = page.closest('ion-nav') as (HTMLElement & PageStack) | null;
    void (stack?.getLength() ?? Promise.resolve(1)).then((depth) => retapped(stack, depth));
  };
  document.addEventListener('ionTabButtonClick', listener, true);
  return () => document.removeEventListener('ionTabButtonClick', listener, true);
}

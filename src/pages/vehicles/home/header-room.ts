import { DestroyRef } from '@angular/core';

/**
 * Keeps the spacer the home content scrolls up from at least as tall as the header drawn over
 * it, so the header never covers the first card: on a turned phone, or at a larger text size,
 * the header can be taller than the spacer's share of the screen.
 */
export function keepRoomForHeader(header: HTMLElement, spacer: HTMLElement, destroyRef: DestroyRef): void {
  const fit = () => (spacer.style.minHeight = `${header.offsetHeight}px`);
  fit();
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(fit);
  observer.observe(header);
  destroyRef.onDestroy(() => observer.disconnect());
}

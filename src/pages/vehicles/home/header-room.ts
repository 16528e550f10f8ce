import { DestroyRef } from '@angular/core';

/**
 * Keeps the spacer the home content scrolls up from at least as tall as the header drawn over
 * it, so the header never covers the first card: on a turned phone, or at a larger text size,
 * the header can be taller than the spacer's share of the screen. `refitted` runs after each
 * change of either size.
 */
export function keepRoomForHeader(header: HTMLElement, spacer: HTMLElement, destroyRef: DestroyRef, refitted: () => void): void {
  const fit = () => {
    spacer.style.minHeight = `${header.offsetHeight}px`;
    refitted();
  };
  fit();
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(fit);
  observer.observe(header);
  observer.observe(spacer);
  destroyRef.onDestroy(() => observer.disconnect());
}

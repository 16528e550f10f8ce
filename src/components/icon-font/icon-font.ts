import { DOCUMENT, inject } from '@angular/core';

// The font's stylesheet is its own bundle (see angular.json), added to the page by the
// first widget that draws a server-named glyph, so screens without one never load it.
const ICON_FONT_HREF = 'icon-font.css';

/** Adds the icon font's stylesheet to the page once; call from a widget's constructor. */
export function useIconFont(): void {
  const doc = inject(DOCUMENT);
  if (doc.head.querySelector('link[data-icon-font]')) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = ICON_FONT_HREF;
  link.setAttribute('data-icon-font', '');
  doc.head.appendChild(link);
}

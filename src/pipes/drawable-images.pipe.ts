import { Pipe, PipeTransform } from '@angular/core';

// The picture addresses server markup may draw: the web's own and inline pictures.
const DRAWABLE_SRC = /^(https?:\/\/|data:image\/)/i;

/**
 * Server markup with only the pictures that can be drawn: an image without an http(s) or
 * data:image address is left out, so no broken-picture mark shows, and a kept image without
 * alternative text gets an empty one, as the decoration it is. The markup is read in an inert
 * template (nothing loads or runs) and still goes through Angular's sanitiser where it is shown.
 */
export function drawableImages(html: string): string {
  if (!/<img/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const img of Array.from(template.content.querySelectorAll('img'))) {
    if (!DRAWABLE_SRC.test(img.getAttribute('src')?.trim() ?? '')) img.remove();
    else if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  }
  return template.innerHTML;
}

/** Server markup without the pictures it cannot draw; see `drawableImages`. */
@Pipe({ name: 'drawableImages' })
export class DrawableImagesPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return drawableImages(html ?? '');
  }
}

import { Directive, ElementRef, input } from '@angular/core';

/** A picture that fails to load shows the given default picture instead (once: a failing default stays). */
@Directive({
  selector: 'img[appFallbackPicture]',
  host: { '(error)': 'failed()' },
})
export class FallbackPictureDirective {
  /** The picture shown when the address does not load. */
  readonly appFallbackPicture = input.required<string>();

  constructor(private readonly host: ElementRef<HTMLImageElement>) {}

  protected failed(): void {
    const picture = this.host.nativeElement;
    const fallback = this.appFallbackPicture();
    if (fallback && picture.getAttribute('src') !== fallback) picture.src = fallback;
  }
}

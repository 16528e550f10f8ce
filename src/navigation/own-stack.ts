import { ElementRef } from '@angular/core';

/** The navigation stack that holds a page or widget: pages it pushes land on its own tab's stack. */
export function ownStack(element: ElementRef<HTMLElement>): HTMLIonNavElement | null {
  return element.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
}

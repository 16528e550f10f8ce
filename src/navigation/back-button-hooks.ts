import { ElementRef, inject, Injectable } from '@angular/core';

/**
 * What a page does with the phone's back button while it is on top: its own way back, or
 * nothing where it offers none. Returning false hands the press back to the stack.
 */
export type BackButtonHandler = () => void | false;

/** The handler of a page that offers no way back: the press does nothing. */
export const noWayBack: BackButtonHandler = () => undefined;

/** The pages that answer the phone's back button themselves, by their element. */
@Injectable({ providedIn: 'root' })
export class BackButtonHooks {
  private readonly handlers = new WeakMap<Element, BackButtonHandler>();

  /** Makes `handler` the answer of the page whose element this is. */
  set(page: Element, handler: BackButtonHandler): void {
    this.handlers.set(page, handler);
  }

  /** The answer of this page, if it gave one. */
  of(page: Element | null | undefined): BackButtonHandler | undefined {
    return page ? this.handlers.get(page) : undefined;
  }
}

/**
 * Declares, from a page's constructor, what the phone's back button does while the page is
 * on top of its stack or is the top modal, in place of a pop or a dismissal.
 */
export function onBackButton(handler: BackButtonHandler): void {
  inject(BackButtonHooks).set(inject<ElementRef<Element>>(ElementRef).nativeElement, handler);
}

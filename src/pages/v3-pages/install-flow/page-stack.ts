import { Type } from '@angular/core';
import { safeNavParams } from '../../../app/nav-params';

/** The navigation stack a page stands on, as the install pages move within it. */
export interface PageStack {
  getLength(): Promise<number>;
  push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  insert(index: number, page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  removeIndex(index: number): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** The stack holding this page's element, or null when it stands on none. */
export function pageStackOf(element: HTMLElement): PageStack | null {
  const nav = element.closest('ion-nav') as unknown as PageStack | null;
  if (!nav) return null;
  return {
    getLength: () => nav.getLength(),
    push: (page, params) => nav.push(page, safeNavParams(params ?? {})),
    insert: (index, page, params) => nav.insert(index, page, safeNavParams(params ?? {})),
    removeIndex: (index) => nav.removeIndex(index),
    pop: () => nav.pop(),
  };
}

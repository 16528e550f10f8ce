import { Type } from '@angular/core';

/** Loads a page's module on first use and gives its component class. */
export type PageLoader = () => Promise<Type<unknown>>;

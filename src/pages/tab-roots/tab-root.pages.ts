/*
 * Declares two placeholder tab pages that share one template, its imports and its change
 * detection, and differ in heading.
 */
import { Component, input } from '@angular/core';

import { changeDetection, placeholderImports as imports, rootPlaceholderTemplate as template } from '../placeholder/placeholder-template';

/**
 * The shorthand works because the imports are renamed to the decorator's property names.
 */
@Component({ selector: 'page-v3-find', imports, template, changeDetection })
export class V3FindPage {
  static readonly pageName = 'V3FindPage';
  protected readonly heading = 'Find';
  readonly workspaceId = input<string>();
}

@Component({ selector: 'page-activities', imports, template, changeDetection })
export class ActivitiesPage {
  static readonly pageName = 'ActivitiesPage';
  protected readonly heading = 'Notifications';
}

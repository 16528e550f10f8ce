import { Component, input } from '@angular/core';
import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from '../placeholder/placeholder-template';

@Component({ selector: 'page-v3-item-view', imports, template, changeDetection })
export class V3ItemViewPage {
  static readonly pageName = 'V3ItemViewPage';
  protected readonly heading = 'Item';
  readonly title = input<string>();
  readonly subtitle = input<string>();
  readonly time = input<unknown>();
  readonly workspaceId = input<string>();
  readonly itemId = input<string>();
  readonly gotoEdit = input<boolean>(false);
}

// The log book keeps its role-named element.
// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'log-book-list-page', imports, template, changeDetection })
export class LogBookListPage {
  static readonly pageName = 'LogBookListPage';
  protected readonly heading = 'Log Book';
  readonly entityId = input<string>();
  readonly odometer = input<number>();
}

// Shown as a modal (the daily check-in) it offers a close control unless the server forbids it.
@Component({ selector: 'page-install-select-org', imports, template, changeDetection })
export class InstallSelectOrgPage {
  static readonly pageName = 'InstallSelectOrgPage';
  protected readonly heading = 'Install';
}

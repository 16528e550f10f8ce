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

@Component({ selector: 'page-install-select-org', imports, template, changeDetection })
export class InstallSelectOrgPage {
  static readonly pageName = 'InstallSelectOrgPage';
  protected readonly heading = 'Install';
}

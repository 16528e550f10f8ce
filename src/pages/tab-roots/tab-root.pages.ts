import { Component, input } from '@angular/core';

import { changeDetection, placeholderImports as imports, rootPlaceholderTemplate as template } from '../placeholder/placeholder-template';

@Component({ selector: 'page-v3-find', imports, template, changeDetection })
export class V3FindPage {
  static readonly pageName = 'V3FindPage';
  protected readonly heading = 'Find';
  readonly workspaceId = input<string>();
}

@Component({ selector: 'page-account', imports, template, changeDetection })
export class AccountPage {
  static readonly pageName = 'AccountPage';
  protected readonly heading = 'Menu';
}

@Component({ selector: 'page-v3-account', imports, template, changeDetection })
export class V3AccountPage {
  static readonly pageName = 'V3AccountPage';
  protected readonly heading = 'Menu';
}

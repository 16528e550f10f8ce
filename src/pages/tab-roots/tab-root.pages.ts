import { Component } from '@angular/core';

import { changeDetection, placeholderImports as imports, rootPlaceholderTemplate as template } from '../placeholder/placeholder-template';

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

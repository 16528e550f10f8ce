import { Component } from '@angular/core';
import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from '../placeholder/placeholder-template';

@Component({ selector: 'page-install-select-org', imports, template, changeDetection })
export class InstallSelectOrgPage {
  static readonly pageName = 'InstallSelectOrgPage';
  protected readonly heading = 'Install';
}

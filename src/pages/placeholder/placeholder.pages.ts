import { Component } from '@angular/core';
import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from './placeholder-template';

@Component({ selector: 'page-tremaro-signup', imports, template, changeDetection })
export class TremaroSignupPage {
  static readonly pageName = 'TremaroSignupPage';
  protected readonly heading = 'Contact Us';
}

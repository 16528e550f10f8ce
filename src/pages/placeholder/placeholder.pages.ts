import { Component, input } from '@angular/core';
import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from './placeholder-template';

@Component({ selector: 'page-tremaro-signup', imports, template, changeDetection })
export class TremaroSignupPage {
  static readonly pageName = 'TremaroSignupPage';
  protected readonly heading = 'Contact Us';
}

@Component({ selector: 'page-activate-step-2', imports, template, changeDetection })
export class ActivateStep2Page {
  static readonly pageName = 'ActivateStep2Page';
  protected readonly heading = 'Activate';
  readonly email = input<string>();
  readonly pin = input<string>();
  readonly imei = input<string>();
  readonly action = input<string>();
}

@Component({ selector: 'page-activate-step-3', imports, template, changeDetection })
export class ActivateStep3Page {
  static readonly pageName = 'ActivateStep3Page';
  protected readonly heading = 'Activate';
  readonly imei = input<string>();
  readonly action = input<string>();
  readonly loginData = input<unknown>();
}

@Component({ selector: 'page-add-recovery-order', imports, template, changeDetection })
export class AddRecoveryOrderPage {
  static readonly pageName = 'AddRecoveryOrderPage';
  protected readonly heading = 'Add Recovery Order';
  readonly token = input<string>();
}

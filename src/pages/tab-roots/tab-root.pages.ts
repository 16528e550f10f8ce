import { Component, input } from '@angular/core';

import { changeDetection, placeholderImports as imports, rootPlaceholderTemplate as template } from '../placeholder/placeholder-template';

@Component({ selector: 'page-find-v2', imports, template, changeDetection })
export class FindPageV2 {
  static readonly pageName = 'FindPageV2';
  protected readonly heading = 'Find';
}

@Component({ selector: 'page-tracking', imports, template, changeDetection })
export class TrackingPage {
  static readonly pageName = 'TrackingPage';
  protected readonly heading = 'Location';
  readonly subPage = input<string>('location');
  readonly locationOnly = input<boolean>(false);
}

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

import { Component, input } from '@angular/core';
import { ActivityService } from '../../services/activity.service';
import { PushService } from '../../services/push.service';

import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from './placeholder-template';

@Component({ selector: 'page-tremaro-signup', imports, template, changeDetection })
export class TremaroSignupPage {
  static readonly pageName = 'TremaroSignupPage';
  protected readonly heading = 'Contact Us';
}

@Component({ selector: 'page-add-recovery-order', imports, template, changeDetection })
export class AddRecoveryOrderPage {
  static readonly pageName = 'AddRecoveryOrderPage';
  protected readonly heading = 'Add Recovery Order';
  readonly token = input<string>();
}

@Component({ selector: 'page-tabs-view', imports, template, changeDetection })
export class TabsViewPage {
  static readonly pageName = 'TabsViewPage';
  protected readonly heading = 'Home';

  // Taken at once so that push registration and app events start with this tab bar.
  constructor(
    readonly pushService: PushService,
    readonly activityService: ActivityService,
  ) {}
}

@Component({ selector: 'page-geofence', imports, template, changeDetection })
export class GeofencePage {
  static readonly pageName = 'GeofencePage';
  protected readonly heading = 'Geofence';
  readonly data = input<unknown>();
}

@Component({ selector: 'page-add-geofence', imports, template, changeDetection })
export class AddGeofencePage {
  static readonly pageName = 'AddGeofencePage';
  protected readonly heading = 'Add Geofence';
}

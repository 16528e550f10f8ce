import { Component, input } from '@angular/core';
import { ActivityService } from '../../services/activity.service';
import { PushService } from '../../services/push.service';

import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from './placeholder-template';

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

@Component({ selector: 'page-v3-org-alert-settings-page', imports, template, changeDetection })
export class V3OrgAlertSettingsPage {
  static readonly pageName = 'V3OrgAlertSettingsPage';
  protected readonly heading = 'Organization Alert Settings';
}

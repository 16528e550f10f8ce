import { Component, input } from '@angular/core';
import { ActivityService } from '../../services/activity.service';
import { PushService } from '../../services/push.service';

import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from './placeholder-template';

type LinkArgs = Record<string, string> | undefined;

@Component({ selector: 'page-tremaro-signup', imports, template, changeDetection })
export class TremaroSignupPage {
  static readonly pageName = 'TremaroSignupPage';
  protected readonly heading = 'Contact Us';
}

@Component({ selector: 'page-step-1', imports, template, changeDetection })
export class Step1Page {
  static readonly pageName = 'Step1Page';
  protected readonly heading = 'Sign Up';
  readonly email = input<string>();
  readonly pin = input<string>();
}

@Component({ selector: 'page-step-2', imports, template, changeDetection })
export class Step2Page {
  static readonly pageName = 'Step2Page';
  protected readonly heading = 'Sign Up';
  readonly args = input<LinkArgs>();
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

@Component({ selector: 'page-add-vehicle', imports, template, changeDetection })
export class AddVehiclePage {
  static readonly pageName = 'AddVehiclePage';
  protected readonly heading = 'Add Vehicle';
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

@Component({ selector: 'page-geofence-scheduler', imports, template, changeDetection })
export class GeofenceSchedulerPage {
  static readonly pageName = 'GeofenceSchedulerPage';
  protected readonly heading = 'Schedule';
  readonly data = input<unknown>();
}

import { Component, input } from '@angular/core';

import { changeDetection, placeholderImports as imports, pushedPlaceholderTemplate as template } from '../placeholder/placeholder-template';

@Component({ selector: 'page-alerts', imports, template, changeDetection })
export class AlertsPage {
  static readonly pageName = 'AlertsPage';
  protected readonly heading = 'Alerts';
}

@Component({ selector: 'page-details', imports, template, changeDetection })
export class DetailsPage {
  static readonly pageName = 'DetailsPage';
  protected readonly heading = 'Details';
}

@Component({ selector: 'page-report-stolen', imports, template, changeDetection })
export class ReportStolenPage {
  static readonly pageName = 'ReportStolenPage';
  protected readonly heading = 'Report Stolen';
}

@Component({ selector: 'page-vehicle-view', imports, template, changeDetection })
export class VehicleViewPage {
  static readonly pageName = 'VehicleViewPage';
  protected readonly heading = 'Vehicle';
  readonly view = input<string>();
  readonly title = input<string>();
  readonly vehicleId = input<string>();
}

@Component({ selector: 'page-v3-location', imports, template, changeDetection })
export class V3LocationPage {
  static readonly pageName = 'V3LocationPage';
  protected readonly heading = 'Location';
  readonly subPage = input<string>('trips');
  readonly assetId = input<string>();
  readonly deviceId = input<string>();
  readonly useV2DataSource = input<boolean>(false);
}

@Component({ selector: 'page-v3-select-device', imports, template, changeDetection })
export class V3SelectDevicePage {
  static readonly pageName = 'V3SelectDevicePage';
  protected readonly heading = 'Install';
  readonly assetId = input<string>();
}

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

@Component({ selector: 'page-v3-uninstall', imports, template, changeDetection })
export class V3UninstallPage {
  static readonly pageName = 'V3UninstallPage';
  protected readonly heading = 'Uninstall';
  readonly assetId = input<string>();
}

@Component({ selector: 'page-open-police-report', imports, template, changeDetection })
export class OpenPoliceReportPage {
  static readonly pageName = 'OpenPoliceReportPage';
  protected readonly heading = 'Police Report';
  readonly vehicleId = input<string>();
}

// The log book keeps its role-named element.
// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'log-book-list-page', imports, template, changeDetection })
export class LogBookListPage {
  static readonly pageName = 'LogBookListPage';
  protected readonly heading = 'Log Book';
  readonly entityId = input<string>();
  readonly odometer = input<number>();
}

@Component({ selector: 'page-model-view', imports, template, changeDetection })
export class ModelViewPage {
  static readonly pageName = 'ModelViewPage';
  protected readonly heading = 'Details';
  readonly title = input<string>();
  readonly key = input<string>();
  readonly modelId = input<string>();
  readonly modelParams = input<Record<string, unknown>>();
}

@Component({ selector: 'page-geofences', imports, template, changeDetection })
export class GeofencesPage {
  static readonly pageName = 'GeofencesPage';
  protected readonly heading = 'Geofences';
}

@Component({ selector: 'page-scan-device-uninstall', imports, template, changeDetection })
export class ScanDeviceUninstallPage {
  static readonly pageName = 'ScanDeviceUninstallPage';
  protected readonly heading = 'Uninstall';
}

@Component({ selector: 'page-tiles-view', imports, template, changeDetection })
export class TilesViewPage {
  static readonly pageName = 'TilesViewPage';
  protected readonly heading = 'Tiles';
  readonly resource = input<string>();
  readonly headerTargetId = input<string>();
  readonly tileTargetId = input<string>();
  readonly title = input<string>();
}

@Component({ selector: 'page-v3-views', imports, template, changeDetection })
export class V3ViewsPage {
  static readonly pageName = 'V3ViewsPage';
  protected readonly heading = 'Views';
  readonly title = input<string>();
  readonly headerActionsTarget = input<string>();
  readonly headerTarget = input<string>();
  readonly bodyTarget = input<string>();
  readonly footerTarget = input<string>();
  readonly resource = input<string>();
  readonly viewParams = input<Record<string, unknown>>({});
  readonly preventBackNav = input<boolean>(false);
  readonly isModal = input<boolean>(false);
}

@Component({ selector: 'page-video', imports, template, changeDetection })
export class VideoPage {
  static readonly pageName = 'VideoPage';
  protected readonly heading = 'Video';
  readonly entityId = input<string>();
}

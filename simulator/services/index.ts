import { ServiceModule } from '../registry';
import { activityService } from './activity.service';
import { analyticsService } from './analytics.service';
import { assetHistoryEntityService, assetPairingService, deviceSelectionVehicleService } from './asset-history.service';
import { entityService } from './entity.service';
import { geoService } from './geo.service';
import { identPagesService } from './ident-pages.service';
import { identService } from './ident.service';
import { checkInService } from './check-in.service';
import { installService } from './install.service';
import { deviceEventsService, installChecksService } from './install-checks.service';
import { lenderService } from './lender.service';
import { organizationsService } from './organizations.service';
import { policeReportService } from './police-report.service';
import { storeService } from './store.service';
import { vehicleService } from './vehicle.service';
import { modelsService } from './models.service';
import { vehiclePhotoService } from './vehicle-photo.service';
import { dashcamAssetService } from './dashcam.service';
import { tablesService } from './tables.service';
import { entityCollectionsService } from './entity-collections.service';
import { addPurchaseService, signupService } from './signup.service';
import { alertRecipientsService, alertRulesService } from './alert-rules.service';
import { orgSettingsService } from './org-settings.service';
import { recoveryOrderEntryService, workspaceAssetService, workspaceEntityService } from './workspace-assets.service';
import { activationDeviceService, activationStoreService } from './activation.service';
import { accountSettingsService } from './account-settings.service';

/** Every simulated service; each adds its own operations. */
export const serviceModules: ServiceModule[] = [
  identService,
  identPagesService,
  organizationsService,
  checkInService,
  vehicleService,
  installService,
  installChecksService,
  deviceEventsService,
  policeReportService,
  geoService,
  storeService,
  lenderService,
  activityService,
  analyticsService,
  entityService,
  vehiclePhotoService,
  modelsService,
  assetHistoryEntityService,
  assetPairingService,
  deviceSelectionVehicleService,
  dashcamAssetService,
  tablesService,
  signupService,
  addPurchaseService,
  alertRulesService,
  alertRecipientsService,
  orgSettingsService,
  // After the asset-history entity service: its commands are answered through this one.
  workspaceEntityService,
  workspaceAssetService,
  recoveryOrderEntryService,
  entityCollectionsService,
  activationDeviceService,
  activationStoreService,
  accountSettingsService,
];

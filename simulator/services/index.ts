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
import { dashcamAssetService, entityLookupService, mediaTableService } from './dashcam.service';
import { addPurchaseService, signupService } from './signup.service';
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
  mediaTableService,
  entityLookupService,
  signupService,
  addPurchaseService,
  accountSettingsService,
];

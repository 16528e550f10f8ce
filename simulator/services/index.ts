import { ServiceModule } from '../registry';
import { identService } from './ident.service';
import { vehicleService } from './vehicle.service';
import { activityService } from './activity.service';
import { analyticsService } from './analytics.service';
import { entityService } from './entity.service';
import { lenderService } from './lender.service';
import { policeReportService } from './police-report.service';
import { identPagesService } from './ident-pages.service';

/** Every simulated service; each adds its own operations. */
export const serviceModules: ServiceModule[] = [identService, vehicleService, identPagesService, activityService, analyticsService, entityService, lenderService, policeReportService];

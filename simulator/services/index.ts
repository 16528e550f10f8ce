import { ServiceModule } from '../registry';
import { identService } from './ident.service';
import { vehicleService } from './vehicle.service';
import { geoService } from './geo.service';
import { storeService } from './store.service';
import { identPagesService } from './ident-pages.service';

/** Every simulated service; each adds its own operations. */
export const serviceModules: ServiceModule[] = [identService, vehicleService, identPagesService, geoService, storeService];

import { ServiceModule } from '../registry';
import { identService } from './ident.service';

/** Every simulated service; each adds its own operations. */
export const serviceModules: ServiceModule[] = [identService];

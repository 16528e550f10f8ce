import { Injectable } from '@angular/core';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { SettingsService } from '../settings/settings.service';
import { cleanBarcode, validateVin, VinCheck } from './vin-rules';

/** The VIN check and barcode clean-up of the workspace asset editor. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  constructor(_settings: SettingsService, _auth: AuthService, _errorMessage: ErrorMessageService) {}

  /** Checks a VIN with every character and the check digit; no serial prefix passes early. */
  validateVin(vin: string | null | undefined): VinCheck {
    return validateVin(vin);
  }

  /** Cleans a scanned code for a VIN field. */
  cleanBarcode(text: string): string {
    return cleanBarcode(text);
  }
}

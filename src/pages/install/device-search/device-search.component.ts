import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SCANNER_REFUSED } from '../scanner-refused';
import { typedText } from '../../../components/typed-text';

/** The device steps' search: "Scan", "or", the device id input and "Search"; in card mode only the input, moved up. */
@Component({
  selector: 'app-device-search',
  templateUrl: './device-search.component.html',
  styleUrl: './device-search.component.scss',
  imports: [IonButton, IonIcon, IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceSearchComponent {
  /** The input's text. */
  readonly value = input('');
  /** Card mode: the scan and search controls are hidden. */
  readonly editMode = input(false);
  /** "Scan" was tapped. */
  readonly scanTap = output<void>();
  /** "Search" or the enter key. */
  readonly searchTap = output<void>();
  /** Every edit of the input by the user, with the new text. */
  readonly edited = output<string>();

  protected readonly typedText = typedText;

  constructor() {
    addIcons({ barcodeOutline });
  }
}

/** Scans a label in portrait with the torch button; null when nothing was read or the scanner refused (its toast shown). */
export async function scanDeviceLabel(scanner: BarcodeScannerPort, errors: ErrorMessageService): Promise<string | null> {
  try {
    return (await scanner.scan({ orientation: 'portrait', showTorchButton: true })) || null;
  } catch {
    errors.display(SCANNER_REFUSED, 'err-toast-inverse');
    return null;
  }
}

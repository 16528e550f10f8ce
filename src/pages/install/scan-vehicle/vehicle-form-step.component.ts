/*
 * Draws the vehicle step's form and turns a tap into an edit of the VehicleFormState passed in as
 * input. An edit method asks for one value through VehiclePrompts or a modal, stops without
 * writing when the answer is null or missing, and otherwise updates the state's signals. Property,
 * list, colour and device-location edits emit changed after the write, so the parent validates the
 * new values. The photo path uploads a picture for entityId and writes the resulting address to
 * the form's image without emitting changed, since isFormComplete does not read the image.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../services/screen/modal-controller';
import { addIcons } from 'ionicons';
import { camera as cameraIcon, qrCodeOutline } from 'ionicons/icons';
import { PrintStringFormatNumberPipe } from '../../../pipes/print-string-format-number.pipe';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { PhotoStep, PhotoUploadError, VehiclePhotoService } from '../../../services/vehicles/vehicle-photo.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { DEVICE_LOCATIONS, listChoices, NUMERIC_PROPERTIES, PropertyRow } from './vehicle-form-rows';
import { ColorSwatch, swatchFill } from '../../../modals/color-picker/color-list';
import { DEFAULT_PICTURE, validNumber } from './vehicle-form';
import { VehicleFormState } from './vehicle-form-state';
import { OneRun } from '../../../navigation/one-run';
import { VehiclePrompts } from './vehicle-prompts';
import { namedModal } from '../../../modals/modal-name';

/**
 * Digit formats in Angular's notation: '1.0-2' means at least one integer digit and at most two
 * decimals, '1.0-0' no decimals.
 */
const DIGITS: Record<string, string> = { decimal2: '1.0-2', whole: '1.0-0' };
// Pictures come from decodes, existing vehicles and uploads: only web, inline and bundled images show.
const SHOWN_PICTURE = /^(https?:\/\/|\/\/|data:image\/|assets\/)/i;

/** The vehicle step's form: rows that open one-field prompts, the photo, colour, condition and device location. */
@Component({
  selector: 'app-install-vehicle-form',
  templateUrl: './vehicle-form-step.component.html',
  styleUrl: './vehicle-form-step.component.scss',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonButton, PrintStringFormatNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleFormStepComponent {
  /** The form being edited; owned by the vehicle step. */
  readonly state = input.required<VehicleFormState>();
  /** The vehicle the photo is stored for. */
  readonly entityId = input<string>();
  /** Stock builds whose search kept a stock number show the "VIN:" row instead of "Stock #:". */
  readonly showVinRow = input(false);
  /** The page's VIN, shown in the "VIN:" row. */
  readonly vin = input('');
  /** Any edit: the page validates the form again. */
  readonly changed = output<void>();
  /** A valid VIN typed into the "VIN:" row. */
  readonly vinChanged = output<string>();
  /** The QR icon of the "Stock #:" row. */
  readonly scanStockNumber = output<void>();
  /** The "Next" button. */
  readonly next = output<void>();

  protected readonly deviceLocations = DEVICE_LOCATIONS;
  private readonly prompts: VehiclePrompts;
  // The colour picker and the photo run until they are done; taps meanwhile are ignored.
  private readonly taps = new OneRun();

  constructor(
    alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly modals: ModalController,
    private readonly errors: ErrorMessageService,
    private readonly vehicles: VehicleService,
    private readonly photos: VehiclePhotoService,
  ) {
    // ion-icon finds an icon by its registered name, so these keys must match the names the
    // template uses.
    addIcons({ camera: cameraIcon, qrCodeOutline });
    this.prompts = new VehiclePrompts(alerts);
  }

  /**
   * A stored 0 is shown as "0"; only null, undefined and the empty string leave the row blank.
   */
  protected shown(row: PropertyRow): string {
    const value = this.state().form()[row.key];
    if (value === null || value === undefined || value === '') return '';
    return String(value);
  }

  /**
   * The 'raw' format has no entry in DIGITS and gives null, as does a row without a format, so a
   * year gets no digit format.
   */
  protected digits(row: PropertyRow): string | null {
    return row.format ? (DIGITS[row.format] ?? null) : null;
  }

  /**
   * Upper-cases for display alone: the record keeps 'new' while the row reads "New".
   */
  protected condition(): string {
    const value = this.state().form().condition ?? '';
    return value.charAt(0).toUpperCase() + value.slice(1);
  }

  /**
   * The test looks at the start of the address and ignores case; `//host/p.png` passes as
   * protocol-relative. An empty or other address shows the default picture, while the form keeps
   * what it had.
   */
  protected picture(url: string): string {
    return SHOWN_PICTURE.test(url) ? url : DEFAULT_PICTURE;
  }

  protected swatchColour(swatch: ColorSwatch): string {
    return swatchFill(swatch.color) ?? 'transparent';
  }

  /**
   * Asks until the text is accepted or the prompt is cancelled. The state is read once, before the
   * first prompt, so a late answer still goes to the form the prompt was opened for.
   */
  async editProperty(key: string): Promise<void> {
    const numeric = NUMERIC_PROPERTIES.includes(key);
    const state = this.state();
    for (;;) {
      // Read again on each pass, so after a rejected entry the prompt is given the stored value,
      // not the rejected text. The VIN comes from the page's input because that is what its row
      // shows.
      const current = key === 'vin' ? this.vin() : state.form()[key];
      const text = await this.prompts.askText(key, current, numeric);
      if (text === null) return;
      if (numeric) {
        // A leading number is enough: "12abc" stores 12. Empty text gives null and asks again, so
        // a numeric property cannot be emptied here, whereas a text property can.
        const value = validNumber(text);
        if (value === null) {
          this.errors.display(`Please enter a valid ${key} number.`);
          continue;
        }
        state.set(key, value);
      } else {
        if (key === 'vin') {
          const check = this.vehicles.validateVin(text);
          if (!check.valid) {
            this.errors.display(check.error, 'err-toast-inverse');
            continue;
          }
          // Goes out before changed because isFormComplete tests the page's VIN, not the form's,
          // on stock builds; a parent that stores it at once then validates with the new one.
          this.vinChanged.emit(text);
        }
        state.set(key, text);
      }
      this.changed.emit();
      return;
    }
  }

  async editListedProperty(key: string): Promise<void> {
    const state = this.state();
    // Choices depend on the category at the time of the tap: a Boat and an RV get their own
    // classifications, and the 'category' key lists the state's categoryList.
    const value = await this.prompts.askChoice(key, listChoices(key, state.form().category, state.categoryList), state.form()[key]);
    if (value === null) return;
    state.set(key, value);
    this.changed.emit();
  }

  showColorPicker(): Promise<void> {
    return this.taps.run(() => this.pickColour());
  }

  /**
   * Loads the picker's code on first use. The chosen colour lives in its own signal beside the
   * form record, and closing the picker without data keeps the previous one.
   */
  private async pickColour(): Promise<void> {
    const { ColorPickerModal } = await import('../../../modals/color-picker/color-picker.modal');
    const modal = await this.modals.create({
      component: ColorPickerModal,
      componentProps: { additionalColors: this.state().factoryColors() },
      ...namedModal(ColorPickerModal.modalName),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ColorSwatch>();
    if (!data) return;
    this.state().selectedColor.set(data);
    this.changed.emit();
  }

  async editDeviceLocation(): Promise<void> {
    const state = this.state();
    const location = await this.prompts.askDeviceLocation(DEVICE_LOCATIONS, state.deviceLocation().location);
    if (location === null) return;
    // An empty answer is stored as null, the "no location" value of a fresh state; the notes are
    // kept when the location changes.
    state.deviceLocation.update((d) => ({ ...d, location: location || null }));
    this.changed.emit();
  }

  async editDeviceLocationNotes(): Promise<void> {
    const state = this.state();
    const notes = await this.prompts.askDeviceNotes(state.deviceLocation().notes);
    if (notes === null) return;
    state.deviceLocation.update((d) => ({ ...d, notes }));
    this.changed.emit();
  }

  /** A category other than "Vehicle" opens the camera at once; otherwise the installer picks custom or stock. */
  photoChoicePrompt(): Promise<void> {
    return this.taps.run(() => this.choosePhoto());
  }

  /**
   * Returns or awaits the whole camera and upload path, so the OneRun guard stays held until the
   * upload ends. An answer other than 'custom' or 'stock' leaves the image as it was.
   */
  private async choosePhoto(): Promise<void> {
    const category = this.state().form().category;
    if (category && category !== 'Vehicle') return this.takeCustomPicture();
    const alert = await this.prompts.choosePhoto();
    if (alert === 'custom') await this.takeCustomPicture();
    else if (alert === 'stock') this.state().set('image', this.state().stockPhoto);
  }

  async takeCustomPicture(): Promise<void> {
    // A failed or abandoned capture becomes null and ends quietly here; only failures after this
    // point show a message.
    const address = await this.photos.takePicture().catch(() => null);
    const entityId = this.entityId();
    if (!address || !entityId) return;
    const loading = await this.loadings.create({ message: 'Uploading...' });
    await loading.present();
    // The finally block takes the loading overlay down on success and failure alike; without it a
    // failed upload would leave the overlay covering the form.
    try {
      const { link } = await this.photos.uploadPicture(address, entityId);
      this.state().set('image', this.vehicles.generateImageUrl(link));
    } catch (error) {
      this.errors.display(photoErrorText(error));
    } finally {
      await loading.dismiss();
    }
  }
}

/**
 * Keyed by PhotoStep, so adding a step to that type without a text here fails to compile.
 */
const PHOTO_ERRORS: Record<PhotoStep, string> = {
  open: 'Server Error Uploading Custom Photo',
  read: 'Error reading file',
  upload: 'Error uploading file',
};

/**
 * An error that is not a PhotoUploadError carries no step and gets the general upload text.
 */
function photoErrorText(error: unknown): string {
  return error instanceof PhotoUploadError ? PHOTO_ERRORS[error.step] : PHOTO_ERRORS.upload;
}

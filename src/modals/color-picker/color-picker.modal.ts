import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/screen/modal-controller';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { buildColorList, ColorSet, ColorSwatch, DecodedColor, swatchFill } from './color-list';

const SHADOW_AFTER_PX = 5;

/**
 * Picks a vehicle colour from labelled groups; closes with the tapped `ColorSwatch`, or with
 * no data on Cancel. Open it through `ModalController` with `componentProps` `vin` and/or
 * `additionalColors`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- modals keep their "modal-" element names
  selector: 'modal-color-picker',
  templateUrl: './color-picker.modal.html',
  styleUrl: './color-picker.modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColorPickerModal implements OnInit {
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Vehicle Colors';
  /** A VIN whose factory colours are offered after `additionalColors`. */
  readonly vin = input<string | null>();
  /** A group shown before all others (the installer passes its own factory colours). */
  readonly additionalColors = input<ColorSet | null>();
  protected readonly colors = signal<ColorSet[]>([]);
  protected readonly shadow = signal(false);
  protected readonly fill = swatchFill;

  constructor(
    private readonly modalController: ModalController,
    private readonly vehicles: VehicleService,
  ) {}

  ngOnInit(): void {
    const vin = this.vin();
    if (!vin) return this.buildColorList([]);
    // A reply after the modal closed changes nothing visible.
    this.vehicles.decodeVin(vin).subscribe({
      next: (reply) => this.buildColorList(reply?.colors ?? []),
      error: () => this.buildColorList([]),
    });
  }

  /** Fills the shown groups from the decoder's colours. */
  buildColorList(factoryColors: DecodedColor[]): void {
    this.colors.set(buildColorList(factoryColors, this.additionalColors()));
  }

  /** Closes the modal with the tapped swatch. */
  selectColor(color: ColorSwatch): void {
    void this.modalController.dismiss(color);
  }

  /** Closes the modal with no data. */
  cancel(): void {
    void this.modalController.dismiss();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.shadow.set(event.detail.scrollTop > SHADOW_AFTER_PX);
  }
}

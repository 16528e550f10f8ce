import { computed, signal } from '@angular/core';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { buildCategoryList } from '../../../models/vehicle-categories';
import { PROPERTY_ROWS, rowShows } from './vehicle-form-rows';
import { ColorSet, ColorSwatch } from '../../../modals/color-picker/color-list';
import { blankVehicleForm, convertOdometer, DEFAULT_PICTURE, DeviceLocation, FormContext, odometerFromEvent, VehicleForm } from './vehicle-form';

/** The vehicle form of one vehicle step: the record, the colour, the device location and whether Next is on. */
export class VehicleFormState {
  readonly form = signal<VehicleForm>(blankVehicleForm());
  readonly selectedColor = signal<ColorSwatch | null>(null);
  readonly factoryColors = signal<ColorSet | null>(null);
  readonly deviceLocation = signal<DeviceLocation>({ location: null, notes: null });
  readonly nextOn = signal(false);
  readonly units = signal<string>('imperial');
  readonly categoryList: string[];
  readonly isAssetOrg: boolean;
  /** The rows the form's category shows, top to bottom. */
  readonly rows = computed(() => PROPERTY_ROWS.filter((row) => rowShows(row, this.form().category, this.isAssetOrg)));
  stockPhoto = DEFAULT_PICTURE;
  /** The newest event's odometer in whole miles, when it has one. */
  eventOdometer: number | null = null;

  constructor(
    readonly isBatteryDevice: boolean,
    summary: VehicleSummary | undefined,
    units: string | undefined,
  ) {
    this.units.set(units ?? 'imperial');
    const { categoryList, isAssetOrg } = buildCategoryList(summary?.organization);
    this.categoryList = categoryList;
    this.isAssetOrg = isAssetOrg;
    if (isAssetOrg) this.set('type', this.form().type ?? 'asset');
  }

  set(key: string, value: unknown): void {
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  /** Takes the device's newest odometer (miles) and shows it in the display unit. */
  takeEventOdometer(miles: number | undefined): void {
    this.eventOdometer = typeof miles === 'number' ? Math.round(miles) : null;
    this.resetOdometer();
  }

  /** The odometer back to the device's, or empty without one. */
  resetOdometer(): void {
    this.set('odometer', odometerFromEvent(this.eventOdometer, this.units()));
  }

  /** Follows a change of the unit setting, converting the shown odometer. */
  changeUnits(units: string | undefined): void {
    const next = units ?? 'imperial';
    if (next === this.units()) return;
    this.set('odometer', convertOdometer(this.form().odometer, next));
    this.units.set(next);
  }

  context(stockNumInstall: boolean, pageVin: string): FormContext {
    return {
      isAssetOrg: this.isAssetOrg,
      isBatteryDevice: this.isBatteryDevice,
      stockNumInstall,
      pageVin,
      selectedColor: this.selectedColor(),
      deviceLocation: this.deviceLocation(),
    };
  }
}

/*
 * Renders one vehicle as a row, deriving each line from the vehicle input through the shared find
 * rules. The derived values are computed signals, so they are recalculated when an input changes
 * and not when a record is altered in place. A rule that returns null hides its line or picks the
 * template's other branch.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { getOdometerValue, getVehicleColorCode, rowTitle, shownLocation, stockLine, voltageLine } from './find-rules';
import { FallbackPictureDirective } from '../../../components/fallback-picture/fallback-picture.directive';
import { determineDefaultImage } from '../../../services/vehicles/vehicle-pictures';
import { vehiclePicture } from './vehicle-picture';
import { ClampTextPipe } from '../../../pipes/clamp-text.pipe';

/** One vehicle of the find list: picture, odometer and voltage, title, stock number, colour and location. */
@Component({
  selector: 'app-find-row',
  imports: [ClampTextPipe, FallbackPictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="find-row-side">
      <img class="find-row-picture" [src]="picture()" [appFallbackPicture]="defaultPicture()" alt="" />
      <div class="find-row-odometer">{{ odometer() }} {{ unit() }}</div>
      @if (voltage(); as v) {
        <div class="find-row-voltage" [class.healthy]="v.healthy" [class.low]="!v.healthy">{{ v.text }}</div>
      }
    </div>
    <div class="find-row-text">
      <div class="find-row-title">{{ title() | clampText }}</div>
      @if (stock(); as s) {
        <div class="find-row-line">{{ s | clampText }}</div>
      }
      @if (vehicle().color) {
        <div class="find-row-line">
          @if (colorCode(); as code) {
            <span class="find-row-swatch" [style.background-color]="code"></span>{{ vehicle().color | clampText }}
          } @else {
            Color: {{ vehicle().color | clampText }}
          }
        </div>
      }
      @if (showLocation()) {
        <div class="find-row-line find-row-location">{{ location() | clampText }}</div>
      }
    </div>
  `,
  styleUrl: './find-row.component.scss',
})
export class FindRowComponent {
  /** The listed vehicle. */
  readonly vehicle = input.required<VehicleRecord>();
  /** The distance unit shown after the odometer ("mi" or "km"). */
  readonly unit = input('mi');
  /** The units setting the odometer is converted to. */
  readonly units = input<string | undefined>('imperial');
  /** Whether the location line shows. */
  readonly showLocation = input(true);
  /** Whether the location's house number is left out. */
  readonly hideStreetNum = input(false);

  protected readonly picture = computed(() => vehiclePicture(this.vehicle().picture));
  protected readonly defaultPicture = computed(() => determineDefaultImage(this.vehicle().category));
  /**
   * No reading shows as 0. The unit label is a separate input and does not steer the conversion,
   * so the parent must keep both in step: 1500 with 'imperial' gives 1.5k, while any other units
   * value, also undefined, gives 2.4k.
   */
  protected readonly odometer = computed(() => getOdometerValue(this.vehicle(), this.units()) ?? '0');
  /**
   * Null for assets, which removes the line. A vehicle without a voltage still yields an object,
   * so the row shows "0 V" styled as low.
   */
  protected readonly voltage = computed(() => voltageLine(this.vehicle()));
  protected readonly title = computed(() => rowTitle(this.vehicle()));
  /**
   * Falls back to the VIN under the same "STOCK#: " prefix, and the line disappears when both are
   * missing.
   */
  protected readonly stock = computed(() => stockLine(this.vehicle()));
  /**
   * Null when no plain hex code is found; the template then writes "Color:" and the name. It is
   * read only when the vehicle has a colour name, so a code alone shows nothing.
   */
  protected readonly colorCode = computed(() => getVehicleColorCode(this.vehicle()));
  protected readonly location = computed(() => shownLocation(this.vehicle().location, this.hideStreetNum()));
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { shownLocation, summaryName } from './find-rules';
import { FallbackPictureDirective } from '../../../components/fallback-picture/fallback-picture.directive';
import { determineDefaultImage } from '../../../services/vehicles/vehicle-pictures';
import { vehiclePicture } from './vehicle-picture';

/** The strip under the find map: the selected vehicle's picture, name, location and latest event, or "No Results" (or that the search failed). */
@Component({
  selector: 'app-find-summary',
  imports: [FallbackPictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (vehicle(); as v) {
      <img class="find-summary-picture" [src]="picture()" [appFallbackPicture]="defaultPicture()" alt="" />
      <div class="find-summary-text">
        <div class="find-summary-kicker">Selected {{ assetTitle() }}</div>
        @if (name(); as n) {
          <div class="find-summary-name">{{ n }}</div>
        }
        @if (showLocation()) {
          <div class="find-summary-line">{{ location() }}</div>
        }
      </div>
      <div class="find-summary-event">
        <div class="find-summary-kicker">Latest Event</div>
        <div>{{ v.lastEvent || 'N/A' }}</div>
      </div>
    } @else {
      <img class="find-summary-picture" src="assets/car.png" alt="" />
      <div class="find-summary-text find-summary-name">{{ searchFailed() ? 'The search failed' : 'No Results' }}</div>
    }
  `,
  styleUrl: './find-summary.component.scss',
})
export class FindSummaryComponent {
  /** The selected vehicle, or null for an empty list. */
  readonly vehicle = input<VehicleRecord | null>(null);
  /** The configured asset word, capitalised. */
  readonly assetTitle = input('Vehicle');
  /** Whether the location line shows. */
  readonly showLocation = input(true);
  /** Whether the location's house number is left out. */
  readonly hideStreetNum = input(false);
  /** Whether device ids show as serial numbers. */
  readonly displaySerial = input(false);
  /** Whether the list is empty because its search failed, not because nothing matched. */
  readonly searchFailed = input(false);

  protected readonly picture = computed(() => vehiclePicture(this.vehicle()?.picture));
  protected readonly defaultPicture = computed(() => determineDefaultImage(this.vehicle()?.category));
  protected readonly name = computed(() => {
    const vehicle = this.vehicle();
    return vehicle ? summaryName(vehicle, this.displaySerial()) : null;
  });
  protected readonly location = computed(() => shownLocation(this.vehicle()?.location, this.hideStreetNum()));
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { TovuCardLoader } from '../tovu-card/tovu-card-loader.component';
import { useIconFont } from '../icon-font/icon-font';
import { FeedEntry } from './activity.model';

/** Icon colours by category; other categories keep the layout's own colour. */
const CATEGORY_COLOURS = ['primary', 'secondary', 'success', 'danger', 'warning', 'info', 'light', 'dark'];

/** One entry of the notifications feed: a plain row, or a heading over its server cards. */
@Component({
  // The feed draws its entries by this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'activity',
  imports: [IonIcon, TovuCardLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity.component.html',
  styleUrl: './activity.component.scss',
})
export class ActivityComponent {
  /** The entry with its display fields. */
  readonly activity = input.required<FeedEntry>();

  protected readonly cards = computed(() => (Array.isArray(this.activity().cards) ? this.activity().cards! : []));
  protected readonly iconClass = computed(() => {
    const { icon, iconColor } = this.activity().viewSettings;
    return `fa ${icon}${CATEGORY_COLOURS.includes(iconColor) ? ` icon-${iconColor}` : ''}`;
  });
  protected readonly heading = computed(() => this.activity().title || this.activity().summary || '');

  constructor() {
    addIcons({ checkmark });
    useIconFont();
  }
}

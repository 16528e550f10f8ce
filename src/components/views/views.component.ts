import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ViewDefinition } from '../../sdk/wire/analytics.types';
import { QuickLinksComponent } from '../quick-links/quick-links.component';
import { TovuCardLoader, tovuCardCode } from '../tovu-card/tovu-card-loader.component';
import { viewBlocks } from './views-rules';

/**
 * Draws a list of server views as cards, card stacks and quick-link rows. Each new list is
 * drawn anew: card inputs are dropped and quick-link rows fetch their links again.
 */
@Component({
  // The element keeps the name its host pages embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'views',
  imports: [TovuCardLoader, QuickLinksComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './views.component.html',
  styleUrl: './views.component.scss',
})
export class ViewsComponent {
  /** The views to draw, in order; absent draws nothing. */
  readonly views = input<ViewDefinition[] | null | undefined>();

  // A new list object gives new blocks, and tracking by object identity recreates every block.
  protected readonly blocks = computed(() => viewBlocks(this.views()));

  constructor() {
    // The cards load beside the views' request rather than before the host page opens.
    tovuCardCode.load().catch(() => undefined);
  }
}

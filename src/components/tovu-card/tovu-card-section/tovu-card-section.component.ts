import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { SectionData, sectionView, SectionView } from '../card-view';
import { TovuCardWidget } from '../tovu-card-widget/tovu-card-widget.component';

/** One card section: an optional header line that can collapse it, then its widgets. */
@Component({
  selector: 'tovu-card-section',
  templateUrl: './tovu-card-section.component.html',
  styleUrl: './tovu-card-section.component.scss',
  imports: [TovuCardWidget],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuCardSection {
  /** The section record, the card's colours and line choice, and the card's hub. */
  readonly data = input.required<SectionData>();

  // A card refetched in place hands its sections new records: each is drawn anew, collapsed state included.
  protected readonly view = computed<SectionView>(() => sectionView(this.data()));
  protected readonly isCollapsed = linkedSignal(() => this.view().startsCollapsed);

  /** Flips the collapsed state of a collapsible section. */
  toggleCollapse(): void {
    if (this.view().isCollapsible) this.isCollapsed.update((c) => !c);
  }
}

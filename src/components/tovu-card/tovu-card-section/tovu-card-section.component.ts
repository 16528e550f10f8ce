import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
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
export class TovuCardSection implements OnInit {
  /** The section record, the card's colours and line choice, and the card's hub. */
  readonly data = input.required<SectionData>();

  protected view!: SectionView;
  protected readonly isCollapsed = signal(false);

  ngOnInit(): void {
    this.view = sectionView(this.data());
    this.isCollapsed.set(this.view.startsCollapsed);
  }

  /** Flips the collapsed state of a collapsible section. */
  toggleCollapse(): void {
    if (this.view.isCollapsible) this.isCollapsed.update((c) => !c);
  }
}

import { ChangeDetectionStrategy, Component, computed, effect, input, OnDestroy, signal } from '@angular/core';
import { ErrorMessageService } from '../../services/screen/error-message.service';
import { holdsInputWidget, inputFieldCode } from './card-input-field';
import { CardInputHub } from './card-input-hub';
import { cardView, SectionData } from './card-view';
import { TovuCardSection } from './tovu-card-section/tovu-card-section.component';

/** Draws one server card (header and sections) and owns its input hub; actions leave through its widgets and buttons. */
@Component({
  selector: 'tovu-card',
  templateUrl: './tovu-card.component.html',
  styleUrl: './tovu-card.component.scss',
  imports: [TovuCardSection],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuCardComponent implements OnDestroy {
  /** The card record; nothing is drawn while it is absent. */
  readonly card = input<unknown>();
  /** True leaves out the drop shadow. */
  readonly noShadow = input(false);
  /** The card-wide input hub its sections, widgets and buttons share. */
  readonly inputData: CardInputHub;

  protected readonly view = computed(() => cardView(this.card()));
  private readonly needsFields = computed(() => holdsInputWidget(this.view()?.sections ?? []));
  // Fields register with the hub as they are drawn: a card with fields waits for them, so
  // no button of it can run before its fields are checked. A failed fetch draws it without.
  private readonly fieldsSettled = signal(inputFieldCode.loaded !== undefined);
  protected readonly sections = computed<SectionData[]>(() => {
    const view = this.view();
    if (!view || (this.needsFields() && !this.fieldsSettled())) return [];
    return view.sections.map((section) => ({
      section,
      noSectionLines: view.noSectionLines,
      cardBGcolor: view.backgroundColor,
      cardBorderColor: view.borderColor,
      inputData: this.inputData,
    }));
  });

  constructor(errors: ErrorMessageService) {
    this.inputData = new CardInputHub(errors);
    effect(() => {
      if (!this.needsFields() || this.fieldsSettled()) return;
      const settle = () => this.fieldsSettled.set(true);
      inputFieldCode.load().then(settle, settle);
    });
  }

  ngOnDestroy(): void {
    this.inputData.close();
  }
}

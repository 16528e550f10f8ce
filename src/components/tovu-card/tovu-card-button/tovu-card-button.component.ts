import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { useIconFont } from '../../icon-font/icon-font';
import { CardClickRunner } from '../card-click';
import { CardInputHub } from '../card-input-hub';
import { isRecord, kindOf } from '../card-values';
import { buttonView, ButtonView, imageButtonSize } from '../card-view';
import { getIcon } from '../icon-map';

/** One server-defined card button (image, text, or icon with caption); a tap runs its click record, validating the card first where asked. */
@Component({
  selector: 'tovu-card-button',
  templateUrl: './tovu-card-button.component.html',
  styleUrl: './tovu-card-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuCardButton implements OnInit {
  /** The button record. */
  readonly button = input<unknown>();
  /** The card's input hub. */
  readonly inputData = input.required<CardInputHub>();

  /** The button's kind: the last key of its record whose value is set. */
  type: string | undefined;
  /** The picture height of its size code. */
  imageButtonSize = 20;
  protected view: ButtonView = { kind: 'none' };
  private kindValue: unknown;

  constructor(private readonly clicks: CardClickRunner) {
    useIconFont();
  }

  ngOnInit(): void {
    const record = isRecord(this.button()) ? (this.button() as Record<string, unknown>) : {};
    this.type = kindOf(record, true);
    this.kindValue = this.type === undefined ? undefined : record[this.type];
    this.imageButtonSize = imageButtonSize(isRecord(this.kindValue) ? this.kindValue['size'] : undefined);
    this.view = buttonView(this.type, this.kindValue);
  }

  /** Runs the button's click record; the tap goes no further than the button. */
  onClick(event?: Event): void {
    event?.stopPropagation();
    if (!isRecord(this.kindValue)) return;
    this.clicks.run(this.kindValue['onClick'], this.inputData(), true);
  }

  /** The icon class of a card icon name. */
  getIcon(name: string): string {
    return getIcon(name);
  }
}

import { NgComponentOutlet } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, Inject, input, OnDestroy, OnInit, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { isOpenableUrl } from '../../../platform/openable-url';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { useIconFont } from '../../icon-font/icon-font';
import type { TovuInputComponent } from '../../tovu-input/tovu-input.component';
import { CardClickRunner } from '../card-click';
import { inputFieldCode } from '../card-input-field';
import { CardInputHub } from '../card-input-hub';
import { isRecord, kindOf } from '../card-values';
import { widgetView, WidgetView } from '../card-view';
import { getIcon } from '../icon-map';
import { TovuCardButton } from '../tovu-card-button/tovu-card-button.component';

/** One card widget: its kind comes from its record's keys; taps run its click record; an input widget registers its field with the card. */
@Component({
  selector: 'tovu-card-widget',
  templateUrl: './tovu-card-widget.component.html',
  styleUrl: './tovu-card-widget.component.scss',
  imports: [TovuCardButton, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'click($event)' },
})
export class TovuCardWidget implements OnInit, AfterViewInit, OnDestroy {
  /** The widget record; an absent record counts as an empty one. */
  readonly widget = input<unknown>();
  /** The card's input hub. */
  readonly inputData = input.required<CardInputHub>();
  /** The widget's own input field, for the kind `input` only. */
  readonly inputComponent = viewChild<NgComponentOutlet<TovuInputComponent>>(NgComponentOutlet);
  /** The field component; its card loads it before drawing a widget of the kind `input`. */
  protected readonly inputField = inputFieldCode.loaded;

  protected kind: string | undefined;
  protected view: WidgetView = { kind: 'none' };
  private kindValue: unknown;
  private registration?: Subscription;

  constructor(
    private readonly clicks: CardClickRunner,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
  ) {
    useIconFont();
  }

  ngOnInit(): void {
    const widget = isRecord(this.widget()) ? (this.widget() as Record<string, unknown>) : {};
    this.kind = kindOf(widget, false);
    this.kindValue = this.kind === undefined ? undefined : widget[this.kind];
    this.view = widgetView(this.kind, this.kindValue);
  }

  ngAfterViewInit(): void {
    const field = this.inputComponent()?.componentInstance;
    if (field) this.registration = this.inputData().register(field);
  }

  ngOnDestroy(): void {
    this.registration?.unsubscribe();
  }

  /** Runs the widget's click record, without validation; a list kind has none. */
  click(event?: Event): void {
    if (event) this.followMarkupLink(event);
    if (this.kind === undefined || !isRecord(this.kindValue)) return;
    this.clicks.run(this.kindValue['onClick'], this.inputData(), false);
  }

  /** The icon class of a card icon name. */
  getIcon(name: string): string {
    return getIcon(name);
  }

  /** Where a buttons row starts; the list carries no alignment, so every row starts at the left. */
  getButtonAlignment(_buttons: unknown): string {
    return 'flex-start';
  }

  // Links inside server markup open outside the app, and only web, mail and phone links.
  private followMarkupLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('.markup a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isOpenableUrl(href)) void this.browser.open(href).catch(() => undefined);
  }
}

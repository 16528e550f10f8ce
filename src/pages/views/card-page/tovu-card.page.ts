/*
 * Puts one constant sample card on a page through a one-element list signal that is filled once on
 * init, and switches the header shadow from the content's scroll position.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { SAMPLE_CARD } from './sample-card';

const HEADER_SHADOW_AFTER_PX = 12;

/** Shows the sample card; no screen opens it. */
@Component({
  selector: 'tovu-card-page',
  templateUrl: './tovu-card.page.html',
  styleUrl: './tovu-card.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TovuCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovuCardPage implements OnInit {
  static readonly pageName = 'TovuCardPage';
  protected readonly title = 'TEST';
  protected readonly card = SAMPLE_CARD;
  protected readonly cardData = signal<unknown[]>([]);
  protected readonly headerShadow = signal(false);

  ngOnInit(): void {
    this.cardData.set([this.card]);
  }

  /** Bound to taps on the header; does nothing. */
  switchCard(): void {
    // Nothing to switch to: the page holds one sample.
  }

  protected scrolled(event: Event): void {
    // A missing detail or scrollTop counts as 0, which leaves the shadow off. The comparison is
    // strict: a scroll of 12 still shows none, 13 turns it on.
    this.headerShadow.set(((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0) > HEADER_SHADOW_AFTER_PX);
  }
}

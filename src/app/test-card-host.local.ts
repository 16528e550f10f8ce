import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TovuCardComponent } from '../components/tovu-card/tovu-card.component';

/** Browser tests show a card they hand in on this page; development and test builds only. */
@Component({
  selector: 'page-test-card-host',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TovuCardComponent],
  template: `
    <ion-header><ion-toolbar><ion-title>Card</ion-title></ion-toolbar></ion-header>
    <ion-content><tovu-card [card]="card()"></tovu-card></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestCardHostPage {
  static readonly pageName = 'TestCardHostPage';
  /** The card to show. */
  readonly card = input<unknown>();
}

/*
 * Draws a toolbar title above a fixed list whose rows repeat that title, so one component can
 * serve several tabs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A tab's root page: a title and a list. */
@Component({
  selector: 'app-list-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ title() }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item) {
          <ion-item><ion-label>{{ title() }} item {{ item }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ListPage {
  /**
   * Filled from the stack's rootParams; useSetInputAPI in main.ts makes Ionic set it as an input
   * rather than overwrite the signal.
   */
  readonly title = input('');
  /**
   * Index 0 gives 1 and index 19 gives 20; rows are tracked by these distinct numbers.
   */
  readonly items = Array.from({ length: 20 }, (_, i) => i + 1);
}

/*
 * Lays out an Ionic tab bar with a single, still empty Home tab and no logic of its own; Ionic
 * pairs a button with its tab by the tab value, so both 'home' strings must change together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

/** The default build's tab bar (its tabs fill in as their pages land). */
@Component({
  selector: 'page-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab tab="home">
        <div class="ion-page"><ion-content class="ion-padding"></ion-content></div>
      </ion-tab>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home"><ion-label>Home</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  static readonly pageName = 'TabsPage';
}

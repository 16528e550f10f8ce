/*
 * Draws a tab bar with a single tab over an empty padded content area; the button opens the panel
 * whose `tab` value equals its own, so "find" has to stay the same on `ion-tab` and
 * `ion-tab-button`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

/** The tab bar of v3 builds (its tabs fill in as their pages land). */
@Component({
  selector: 'page-v3-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab tab="find">
        <div class="ion-page"><ion-content class="ion-padding"></ion-content></div>
      </ion-tab>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="find"><ion-label>Find</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class V3TabsPage {
  static readonly pageName = 'V3TabsPage';
}

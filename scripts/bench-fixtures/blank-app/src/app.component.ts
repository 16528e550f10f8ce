/*
 * Draws the shell of a small tabbed app from one array: the template loops over it twice, once for
 * the tab contents and once for the buttons of the bottom bar. Each tab gets its own navigation
 * stack, and its title travels through the stack's root parameters to the list page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { carOutline, homeOutline, listOutline, mapOutline, settingsOutline } from 'ionicons/icons';
import { ListPage } from './list.page';

// Runs when the module loads, before any tab is drawn. Icons register under their dashed names
// too, so carOutline is found as car-outline in the tabs below.
addIcons({ carOutline, homeOutline, listOutline, mapOutline, settingsOutline });

/** Five tabs, each an `ion-nav` stack whose root is a list page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-tabs>
        @for (tab of tabs; track tab.name) {
          <ion-tab [tab]="tab.name">
            <ion-nav class="ion-page" [root]="root" [rootParams]="{ title: tab.title }" [swipeGesture]="false"></ion-nav>
          </ion-tab>
        }
        <ion-tab-bar slot="bottom">
          @for (tab of tabs; track tab.name) {
            <ion-tab-button [tab]="tab.name">
              <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ tab.title }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
})
export class AppComponent {
  readonly root = ListPage;
  /**
   * The name links a button to its content and is the loops' track key, so it must be unique:
   * tapping the button named assets shows the ion-tab named assets.
   */
  readonly tabs = [
    { name: 'home', title: 'Home', icon: 'home-outline' },
    { name: 'map', title: 'Map', icon: 'map-outline' },
    { name: 'assets', title: 'Assets', icon: 'car-outline' },
    { name: 'reports', title: 'Reports', icon: 'list-outline' },
    { name: 'settings', title: 'Settings', icon: 'settings-outline' },
  ];
}

/*
 * Shows a fixed menu of maintenance tiles under a header whose shadow follows the scroll position.
 * The tile list is built once, with the item page class handed in for the tiles to open, and each
 * scroll event recomputes the one signal that the header's class binding reads.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { TileMenuComponent } from '../../../components/tile-menu/tile-menu.component';
import { MaintenanceItemPage } from '../maintenance-item/maintenance-item.page';
import { maintenanceTiles, TILE_PAGE_SHADOW_PX } from './maintenance-items';

/** A mock-up of maintenance tracking: one tile per item, each opening its item page. */
@Component({
  selector: 'page-maintenance',
  template: `
    <ion-header [class.header-shadow]="shadow()">
      <ion-toolbar><ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons></ion-toolbar>
      <div class="title-block"><h1>Maintenance</h1></div>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolled($event)">
      <tile-menu class="tiles" [tiles]="tiles" [animated]="false" />
    </ion-content>
  `,
  styleUrl: './tile-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, TileMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage {
  static readonly pageName = 'MaintenancePage';
  protected readonly tiles = maintenanceTiles(MaintenanceItemPage);
  protected readonly shadow = signal(false);

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    // Setting a signal to the boolean it already holds notifies nothing, so the many events of one
    // scroll refresh the header only when the shadow turns on or off.
    this.shadow.set(headerShadow(event.detail.scrollTop, TILE_PAGE_SHADOW_PX));
  }
}

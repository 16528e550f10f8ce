import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuTile } from '../components/tile-menu/menu-tile.model';
import { TileMenuComponent } from '../components/tile-menu/tile-menu.component';

/** Browser tests show page-built tiles they hand in on this page; development and test builds only. */
@Component({
  selector: 'page-test-tile-menu-host',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TileMenuComponent],
  template: `
    <ion-header><ion-toolbar><ion-title>Tiles</ion-title></ion-toolbar></ion-header>
    <ion-content><tile-menu [tiles]="tiles()" [animated]="false"></tile-menu></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestTileMenuHostPage {
  static readonly pageName = 'TestTileMenuHostPage';
  /** The tiles to show. */
  readonly tiles = input<MenuTile[]>([]);
}

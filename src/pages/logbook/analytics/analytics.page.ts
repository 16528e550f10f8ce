/*
 * Shows a fixed set of tiles under a title and asks the beta service for its notice once, when the
 * page initialises. The page loads no data: its one piece of changing state is a signal fed by the
 * content's scroll events, which switches the header's shadow class and so redraws correctly under
 * OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { TileMenuComponent } from '../../../components/tile-menu/tile-menu.component';
import { BetaMsgService } from '../../../services/screen/beta-msg.service';
import { ANALYTICS_TILES, TILE_PAGE_SHADOW_PX } from '../maintenance/maintenance-items';

/** A mock-up of analytics graphs: six tiles that open nothing, behind the beta notice. */
@Component({
  selector: 'page-analytics',
  template: `
    <ion-header [class.header-shadow]="shadow()">
      <ion-toolbar><ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons></ion-toolbar>
      <div class="title-block"><h1>Analytics</h1></div>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolled($event)">
      <tile-menu class="tiles" [tiles]="tiles" [animated]="false" />
    </ion-content>
  `,
  styleUrl: '../maintenance/tile-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, TileMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnalyticsPage implements OnInit {
  static readonly pageName = 'AnalyticsPage';
  /**
   * Each tile is copied one level deep, so setting a field on a tile here leaves the shared
   * ANALYTICS_TILES as it was.
   */
  protected readonly tiles = ANALYTICS_TILES.map((tile) => ({ ...tile }));
  protected readonly shadow = signal(false);

  constructor(private readonly beta: BetaMsgService) {}

  ngOnInit(): void {
    this.beta.display();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    // Runs because the template sets scrollEvents to true; Ionic's content emits no ionScroll
    // without it, and the shadow would stay off.
    this.shadow.set(headerShadow(event.detail.scrollTop, TILE_PAGE_SHADOW_PX));
  }
}

/*
 * Shows one maintenance item with a bar that starts full and green, then takes the item's own fill
 * and colour after half a second. The change comes from a single timer started at init, and
 * progressBar decides the colour.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaintenanceItem, progressBar } from '../maintenance/maintenance-items';

const BAR_DELAY_MS = 500;

/** A mock-up of one maintenance item: its picture, a bar of its use, and settings that keep nothing. */
@Component({
  selector: 'page-maintenance-item',
  templateUrl: './maintenance-item.page.html',
  styleUrl: './maintenance-item.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonToggle, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceItemPage implements OnInit {
  static readonly pageName = 'MaintenanceItemPage';
  readonly data = input<MaintenanceItem>();
  /**
   * These starting values equal progressBar(100), so a page opened without an item keeps its bar
   * unchanged when the timer fires.
   */
  protected readonly progressbarWidth = signal(100);
  protected readonly progressbarColor = signal('#3EB575');

  constructor(private readonly destroyRef: DestroyRef) {}

  ngOnInit(): void {
    const timer = setTimeout(() => {
      // The item is read when the timer fires, not when it is set.
      const bar = progressBar(this.data()?.fillWidth ?? 100);
      this.progressbarWidth.set(bar.width);
      this.progressbarColor.set(bar.color);
    }, BAR_DELAY_MS);
    // Leaving within the delay cancels the pending change.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}

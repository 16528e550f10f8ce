import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle.port';
import { TrackingEvent, TrackingRow, trackingRows } from './tracking-rows';

/**
 * A developer page for the positions a background tracker records. The app has no such
 * tracker, so nothing fills it: the buttons do nothing and the list stays empty.
 */
@Component({
  selector: 'page-background-tracking-test',
  templateUrl: './background-tracking-test.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackgroundTrackingTestPage implements OnInit {
  static readonly pageName = 'BackgroundTrackingTestPage';
  protected readonly trackingList = signal<TrackingRow[]>([]);
  protected tempTrackingList: TrackingEvent[] = [];
  protected readonly startedInfo = signal<{ time: string } | undefined>(undefined);
  protected readonly endedInfo = signal<{ time: string } | undefined>(undefined);
  protected isInView = true;
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.updateData();
    this.lifecycle.pause$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => (this.isInView = false));
    this.lifecycle.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.isInView = true;
      this.updateData();
    });
  }

  startTracking(): void {
    // No tracker to start.
  }

  stopTracking(): void {
    // No tracker to stop.
  }

  updateData(): void {
    // No tracker history to read.
  }

  /** Rebuilds the rows from the tracker's history. */
  updateView(): void {
    this.trackingList.set(trackingRows(this.tempTrackingList));
  }
}

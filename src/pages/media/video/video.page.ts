import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LiveVideoPage } from '../live-video/live-video.page';
import { MediaPage } from '../media-history/media.page';

export type VideoView = 'liveVideo' | 'media';

/** The dash-camera page of one vehicle: live pictures, or its media history. Only the chosen view exists. */
@Component({
  selector: 'page-video',
  templateUrl: './video.page.html',
  styleUrl: './video.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSegment, IonSegmentButton, IonContent, LiveVideoPage, MediaPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPage {
  static readonly pageName = 'VideoPage';
  /** The vehicle; without it, the selected vehicle. */
  readonly entityId = input<string>();
  protected readonly view = signal<VideoView>('liveVideo');

  protected chooseView(value: unknown): void {
    if (value === 'liveVideo' || value === 'media') this.view.set(value);
  }
}

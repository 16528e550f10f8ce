/*
 * Holds the state of one media player as signals and drives the video element its host hands over.
 * Selecting an entry clears what was shown, reads the entity and, when the reply comes, fills
 * either the clip or the photo signals. Clips play in the video element, and a ticker copies its
 * state into the signals; photos run on an interval that steps an index through the chosen
 * camera's addresses. The owner calls startRefresh to start the ticker and destroy at the end,
 * because a running interval does not stop by itself.
 */
import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ActivityEntityReply } from '../../../sdk/wire/media.types';
import { ScreenOrientationPort } from '../../../platform/screen-orientation.port';
import { HistoryEntry } from './media-history-rules';
import { CameraLabel, MediaSource, nextSlideIndex, playerMediaOf } from './media-player-rules';

const SLIDE_MS = 2000;
const REFRESH_MS = 100;

/** What the player needs of its page. */
export interface MediaPlayerHost {
  readEntity(entry: HistoryEntry): Observable<ActivityEntityReply>;
  entries(): readonly HistoryEntry[];
  /**
   * Asked for anew at each use and may be undefined, so the methods have to cope without an
   * element.
   */
  video(): HTMLVideoElement | undefined;
  readonly entityBaseUrl: string;
  readonly orientation: ScreenOrientationPort;
}

/**
 * The media page's player: the selected entry's clips (one per camera) or its photos as a
 * slideshow, stepping between entries, and full-screen landscape mode. Only the reply for
 * the entry selected last is applied.
 */
export class MediaPlayer {
  readonly selectedIndex = signal<number | null>(null);
  readonly selectedEntry = signal<HistoryEntry | null>(null);
  readonly videoSources = signal<MediaSource[]>([]);
  readonly imageSources = signal<MediaSource[]>([]);
  readonly imageTypes = signal<CameraLabel[]>([]);
  readonly selectedImageType = signal<CameraLabel | undefined>(undefined);
  readonly videoSource = signal<string | null>(null);
  readonly imageSource = signal<string | null>(null);
  readonly isVideo = signal(false);
  readonly isPlaying = signal(false);
  readonly controlsVisible = signal(false);
  readonly fullScreenMobileMode = signal(false);
  /**
   * Written by the ticker and by seek; sliderChange compares with it to tell a user's move from an
   * echo.
   */
  readonly position = signal(0);
  readonly duration = signal(0);

  private imagesGrouped: Partial<Record<CameraLabel, string[]>> = {};
  private imageIndex = 0;
  private isPlayingOnDrag = false;
  private slideshow?: ReturnType<typeof setInterval>;
  private refresh?: ReturnType<typeof setInterval>;
  private read?: Subscription;

  constructor(private readonly host: MediaPlayerHost) {}

  /** Starts the 100 ms refresh that follows the video's state. */
  startRefresh(): void {
    this.refresh ??= setInterval(() => this.follow(), REFRESH_MS);
  }

  selectEntry(index: number): void {
    const entry = this.host.entries()[index];
    // An index outside the list leaves the current selection and its read untouched.
    if (!entry) return;
    this.selectedIndex.set(index);
    this.selectedEntry.set(entry);
    this.videoSources.set([]);
    this.imageSources.set([]);
    this.imageTypes.set([]);
    this.imagesGrouped = {};
    this.isVideo.set(false);
    this.videoSource.set(null);
    this.imageSource.set(null);
    this.isPlaying.set(true);
    this.imageIndex = 0;
    this.stopSlideshow();
    // Drops the previous read before the next one starts; the check against the selected entry
    // below guards the same rule a second time.
    this.read?.unsubscribe();
    this.read = this.host.readEntity(entry).subscribe({
      next: (reply) => {
        if (this.selectedEntry() === entry) this.showMedia(reply);
      },
      // An entity that cannot be read leaves the player black.
      error: () => undefined,
    });
  }

  private showMedia(reply: ActivityEntityReply): void {
    const media = playerMediaOf(reply, this.host.entityBaseUrl);
    this.imagesGrouped = media.imagesGrouped;
    this.videoSources.set(media.videoSources);
    this.imageSources.set(media.imageSources);
    this.imageTypes.set(media.imageTypes);
    this.selectedImageType.set(media.imageTypes[0]);
    if (media.videoSources.length) {
      this.isVideo.set(true);
      this.videoSource.set(media.videoSources[0].url);
    } else if (media.imageSources.length) {
      // selectEntry left this true and play() flips it, so it has to be false here for the
      // slideshow to start.
      this.isPlaying.set(false);
      // This is the last photo of the first camera while the index stays 0, so the first tick
      // shows the photo at index 1: r1, r2, r3 appear as r3, r2, r3, r1.
      this.imageSource.set(media.imageSources[0].url);
      this.play();
    }
  }

  /** Plays or pauses the clip, or runs or stops the slideshow. */
  play(event?: Event): void {
    event?.stopPropagation();
    const video = this.host.video();
    if (this.isVideo()) {
      if (!video) return;
      if (video.paused || video.ended) {
        // The browser may refuse to play, which rejects the promise. The rejection is swallowed,
        // and the ticker, when running, sets isPlaying from the element again.
        void video.play().catch(() => undefined);
        this.isPlaying.set(true);
      } else {
        video.pause();
        this.isPlaying.set(false);
      }
      return;
    }
    this.isPlaying.update((playing) => !playing);
    if (this.isPlaying()) this.slideshow ??= setInterval(() => this.nextSlide(), SLIDE_MS);
    else this.stopSlideshow();
  }

  pause(): void {
    this.host.video()?.pause();
  }

  stepBackward(): void {
    const index = this.selectedIndex();
    // Index 0 counts as the latest entry, so going back means counting up. At index 2 of 3, min(3,
    // 2) gives 2, which selects and reads the same entry again.
    if (index !== null) this.selectEntry(Math.min(index + 1, this.host.entries().length - 1));
  }

  stepForward(): void {
    const index = this.selectedIndex();
    if (index !== null) this.selectEntry(Math.max(index - 1, 0));
  }

  isOldestEntry(): boolean {
    return this.selectedIndex() === this.host.entries().length - 1;
  }

  isLatestEntry(): boolean {
    return this.selectedIndex() === 0;
  }

  /** Switches the camera of a clip, keeping the playback position. */
  selectVideoSource(index: number): void {
    const source = this.videoSources()[index];
    const video = this.host.video();
    if (!source || source.url === this.videoSource()) return;
    // Read before the address changes, since the new clip starts at 0. The one-time listener puts
    // the position back once the new clip's metadata is there.
    const at = video?.currentTime ?? 0;
    video?.addEventListener('loadedmetadata', () => (video.currentTime = at), { once: true });
    this.videoSource.set(source.url);
  }

  selectImageType(type: CameraLabel): void {
    this.selectedImageType.set(type);
    this.imageIndex = 0;
    // Unlike the opening view, a switch starts on the camera's first photo, in step with index 0.
    // A running slideshow carries on with the new camera.
    this.imageSource.set(this.imagesGrouped[type]?.[0] ?? null);
  }

  sliderMouseDown(): void {
    const video = this.host.video();
    // Noted before pausing, since afterwards the clip would count as paused either way.
    this.isPlayingOnDrag = !!video && !video.paused && !video.ended;
    video?.pause();
  }

  sliderMouseUp(): void {
    if (this.isPlayingOnDrag) void this.host.video()?.play().catch(() => undefined);
  }

  sliderChange(value: unknown): void {
    const time = Number(value);
    // The slider reports every value it is given, also the position the ticker shows it:
    // seeking to that would pull a clip back to where the ticker last saw it (to 0 after a
    // camera switch). Only a value the user moved it to seeks.
    if (Number.isFinite(time) && time !== this.position()) this.seek(time);
  }

  seek(time: number): void {
    const video = this.host.video();
    if (video) video.currentTime = time;
    this.position.set(time);
  }

  toggleControls(): void {
    this.controlsVisible.update((visible) => !visible);
  }

  toggleFullScreen(event?: Event): void {
    event?.stopPropagation();
    this.fullScreenMobileMode.update((on) => !on);
    void this.host.orientation.lock(this.fullScreenMobileMode() ? 'landscape' : 'portrait');
  }

  /** Closes the player. */
  clearSelection(): void {
    this.read?.unsubscribe();
    this.selectedIndex.set(null);
    this.selectedEntry.set(null);
    this.stopSlideshow();
    this.pause();
    // Called only while full screen is on, as the toggle would otherwise turn it on.
    if (this.fullScreenMobileMode()) this.toggleFullScreen();
  }

  /** Stops the tickers and turns the phone back to portrait. */
  destroy(): void {
    this.read?.unsubscribe();
    this.stopSlideshow();
    if (this.refresh !== undefined) clearInterval(this.refresh);
    this.refresh = undefined;
    void this.host.orientation.lock('portrait');
  }

  private nextSlide(): void {
    const photos = this.imagesGrouped[this.selectedImageType() ?? 'Road'] ?? [];
    this.imageIndex = nextSlideIndex(this.imageIndex, photos.length);
    if (photos.length) this.imageSource.set(photos[this.imageIndex]);
  }

  private stopSlideshow(): void {
    if (this.slideshow !== undefined) clearInterval(this.slideshow);
    // play() starts an interval only when this field is undefined, so a stale handle would keep
    // the slideshow from starting again.
    this.slideshow = undefined;
  }

  private follow(): void {
    const video = this.host.video();
    // Without clips the ticker must keep off, or it would overwrite the isPlaying flag that the
    // slideshow toggles.
    if (!this.videoSources().length || !this.selectedEntry() || !video) return;
    this.isPlaying.set(!video.paused && !video.ended);
    this.position.set(video.currentTime);
    // The duration is NaN until the metadata is loaded and can be infinite for a stream; both
    // become 0.
    this.duration.set(Number.isFinite(video.duration) ? video.duration : 0);
  }
}

/*
 * Exercises the player without a page: a host object supplies three entries, a fake video, a fake
 * screen orientation and a Subject for each read, so a test decides when a reply arrives. Fake
 * timers move the slideshow and the refresh ticker by hand. A typical test selects an entry,
 * pushes a reply into its Subject, advances time and then looks at the player's signals or the
 * fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { FakeScreenOrientation } from '../../../platform/screen-orientation.fake';
import { ActivityEntityReply } from '../../../sdk/wire/media.types';
import { HistoryEntry } from './media-history-rules';
import { MediaPlayer } from './media-player';

const BASE = 'https://api.example/v3';
const entries: HistoryEntry[] = ['a', 'b', 'c'].map((id, i) => ({ id, title: id, summary: '', sequenceNumber: i }));
const reply = (media: unknown) => ({ entity: { uri: 'u', id: 'i', components: { media } } }) as ActivityEntityReply;

function setUp() {
  // Keyed by entry id; selecting the same entry again puts a new Subject in place of the old one,
  // so a test must fetch it after the selection.
  const reads = new Map<string, Subject<ActivityEntityReply>>();
  const orientation = new FakeScreenOrientation();
  // A playing clip by default, neither paused nor ended. The mocked pause and play record calls
  // but do not change `paused`.
  const video = { paused: false, ended: false, currentTime: 0, duration: 6, pause: vi.fn(), play: vi.fn(async () => undefined), addEventListener: vi.fn() };
  const player = new MediaPlayer({
    readEntity: (entry) => {
      const subject = new Subject<ActivityEntityReply>();
      reads.set(entry.id, subject);
      return subject;
    },
    entries: () => entries,
    video: () => video as unknown as HTMLVideoElement,
    entityBaseUrl: BASE,
    orientation,
  });
  return { player, reads, orientation, video };
}

describe('MediaPlayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('applies only the reply of the entry selected last', () => {
    const { player, reads } = setUp();
    player.selectEntry(0);
    player.selectEntry(1);
    // Entry a was left before its reply came, so this late reply must change nothing.
    reads.get('a')!.next(reply({ cameraVideo: [{ cameraId: 1, mediaId: 'old' }] }));
    expect(player.videoSource()).toBeNull();
    reads.get('b')!.next(reply({ cameraVideo: [{ cameraId: 2, mediaId: 'new' }] }));
    expect(player.videoSource()).toBe(`${BASE}/entity/media/new`);
  });

  it('runs photos as a slideshow from the camera\'s last photo, and a camera switch stays in the show', () => {
    const { player, reads } = setUp();
    player.selectEntry(0);
    const photo = (cameraId: number, mediaId: string) => ({ cameraId, mediaId });
    reads.get('a')!.next(reply({ cameraImage: [photo(1, 'r1'), photo(1, 'r2'), photo(1, 'r3'), photo(2, 'd1')] }));
    const shown = () => player.imageSource()?.split('/').pop();
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2000);
      seen.push(shown());
    }
    // The show opens on the last photo, r3, while the index stands at 0; the first tick therefore
    // moves to index 1, r2, and the next ones to r3, r1 and r2.
    expect(seen).toEqual(['r3', 'r2', 'r3', 'r1', 'r2']);
    player.selectImageType('Driver');
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe('d1');
    // The show is still running, so this call stops it.
    player.play();
    vi.advanceTimersByTime(4000);
    expect(player.isPlaying()).toBe(false);
  });

  it('steps within the list and hides the step buttons at its ends', () => {
    const { player } = setUp();
    player.selectEntry(0);
    expect([player.isLatestEntry(), player.isOldestEntry()]).toEqual([true, false]);
    player.stepForward();
    expect(player.selectedIndex()).toBe(0);
    player.stepBackward();
    player.stepBackward();
    player.stepBackward();
    // Three steps from index 0 of three entries give 1, 2 and then 2 again, held at the last
    // index.
    expect(player.selectedIndex()).toBe(2);
    expect(player.isOldestEntry()).toBe(true);
  });

  it('full screen turns the phone; closing the player or leaving the view turns it back and pauses', () => {
    const { player, orientation, video } = setUp();
    player.selectEntry(0);
    player.toggleFullScreen();
    expect(orientation.locked).toBe('landscape');
    player.clearSelection();
    expect([orientation.locked, player.fullScreenMobileMode(), player.selectedEntry()]).toEqual(['portrait', false, null]);
    expect(video.pause).toHaveBeenCalled();
    player.toggleFullScreen();
    player.destroy();
    // Closing turns back through the full-screen toggle, while destroy locks portrait directly,
    // hence the two pairs.
    expect(orientation.history).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('the position slider pauses while held and resumes a clip that was playing', () => {
    const { player, video } = setUp();
    // The fake counts as playing here, so the press is remembered and the release starts the clip
    // again.
    player.sliderMouseDown();
    expect(video.pause).toHaveBeenCalled();
    player.sliderChange(3.25);
    expect(video.currentTime).toBe(3.25);
    player.sliderMouseUp();
    expect(video.play).toHaveBeenCalled();
  });

  it('a camera switch keeps the position, and the slider showing the followed position does not seek', async () => {
    const { player, reads, video } = setUp();
    const listeners: (() => void)[] = [];
    video.addEventListener.mockImplementation((_name: string, listener: () => void) => listeners.push(listener));
    player.startRefresh();
    player.selectEntry(0);
    reads.get('a')!.next(reply({ cameraVideo: [{ cameraId: 1, mediaId: 'road' }, { cameraId: 2, mediaId: 'driver' }] }));
    video.currentTime = 2.5;
    player.selectVideoSource(1);
    // The new clip starts at 0 and the ticker follows it there; its metadata restores the
    // position before the slider, redrawn, reports the followed 0 back.
    video.currentTime = 0;
    await vi.advanceTimersByTimeAsync(100);
    // Plays the part of the `loadedmetadata` event, which the fake video does not fire by itself.
    listeners.forEach((restore) => restore());
    player.sliderChange(player.position());
    // The followed position is 0 and the slider reports 0, so no seek happens and the restored 2.5
    // stays.
    expect([player.videoSource()?.split('/').pop(), video.currentTime]).toEqual(['driver', 2.5]);
    player.destroy();
  });
});

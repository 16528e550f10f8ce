/*
 * Pins down how an activity reply becomes the player's media, and the arithmetic behind the
 * slideshow and the clock. Small builders make a reply that holds just the media under test; the
 * tests then check labels, photo order, encoded addresses, wrapping and time text. The functions
 * are called directly, so no Angular, timers or network are involved.
 */
import { describe, expect, it } from 'vitest';
import { clockText, nextSlideIndex, playerMediaOf } from './media-player-rules';

const BASE = 'https://api.example/v3';
/**
 * Undefined media leaves `components` empty, so the reader has to cope with a missing branch and
 * not just with empty lists.
 */
const entity = (media: unknown) => ({ entity: { uri: 'u', id: 'i', components: media === undefined ? {} : { media } } }) as never;
const v = (cameraId: number, mediaId: string) => ({ cameraId, mediaId });

describe('media player rules', () => {
  it.each([
    ['two cameras, in list order', { cameraVideo: [v(1, 'r'), v(2, 'd')] }, ['Road', 'Driver'], []],
    ['a third camera is the driver camera', { cameraVideo: [v(3, 'x')] }, ['Driver'], []],
    ['video beside photos shows the video only', { cameraVideo: [v(1, 'r')], cameraImage: [v(1, 'p')] }, ['Road'], []],
    ['an empty clip list falls back to the photos', { cameraVideo: [], cameraImage: [v(2, 'p1')] }, [], ['Driver']],
    ['no media', undefined, [], []],
  ])('%s', (_, media, videos, photoTypes) => {
    const result = playerMediaOf(entity(media), BASE);
    expect(result.videoSources.map((s) => s.label)).toEqual(videos);
    expect(result.imageTypes).toEqual(photoTypes);
  });

  it('photos group by camera, road first, each camera opening on its last photo', () => {
    const result = playerMediaOf(entity({ cameraImage: [v(2, 'd1'), v(1, 'r1'), v(1, 'r2'), v(1, 'r3')] }), BASE);
    expect(result.imageTypes).toEqual(['Road', 'Driver']);
    expect(result.imageSources.map((s) => s.url)).toEqual([`${BASE}/entity/media/r3`, `${BASE}/entity/media/d1`]);
    expect(result.imagesGrouped.Road).toEqual(['r1', 'r2', 'r3'].map((id) => `${BASE}/entity/media/${id}`));
  });

  it('media ids are encoded into the address', () => {
    expect(playerMediaOf(entity({ cameraVideo: [v(1, '../a b')] }), BASE).videoSources[0].url).toBe(`${BASE}/entity/media/..%2Fa%20b`);
  });

  it('the slideshow goes from the second photo on and wraps', () => {
    const shown: number[] = [];
    let index = 0;
    // From 0 of 3 the index goes to 1, then 2; the next would be 3, which is not below the count,
    // so it becomes 0 and the round starts again.
    for (let i = 0; i < 4; i++) shown.push((index = nextSlideIndex(index, 3)));
    expect(shown).toEqual([1, 2, 0, 1]);
    expect(nextSlideIndex(0, 1)).toBe(0);
  });

  it.each([
    [0, '00:00'],
    [65.7, '01:05'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('clock text of %s s is %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

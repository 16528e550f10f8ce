/*
 * Checks the pure rules behind the live view against small tables of inputs: which recorder is
 * asked, how a snapshot reply turns into pictures by channel, channel order, run progress and
 * which media addresses load. Nothing is rendered or requested; values go straight into the
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableMediaUrl } from '../video/media-url';
import { channelOrder, parseSnapshot, recorderIdOf, runProgress } from './live-video-rules';

const BASE = 'http://localhost:8101/v2';

describe('live-video rules', () => {
  it.each([
    ['the dash camera first', { vehicle: { id: 'v', x: { dashcam: { deviceId: 'CAM1' } } }, device: { deviceId: 'DEV1' } }, 'CAM1'],
    ['an empty dash camera id falls back to the device', { vehicle: { id: 'v', x: { dashcam: { deviceId: '' } } }, device: { deviceId: 'DEV1' } }, 'DEV1'],
    ['neither', { vehicle: { id: 'v' } }, undefined],
    ['no vehicle', null, undefined],
  ])('recorder: %s', (_, summary, recorder) => {
    expect(recorderIdOf(summary as never)).toBe(recorder);
  });

  it('a snapshot reply is a list; anything else fails, and unsafe picture addresses are dropped', () => {
    expect(
      parseSnapshot(
        [
          { Camera: 2, URL: 'https://cdn.example/2.jpg' },
          { Camera: 1, URL: 'http://localhost:8101/fake/1.svg' },
          { Camera: 3, URL: 'javascript:alert(1)' },
          { Camera: 4, URL: 'http://elsewhere.example/4.jpg' },
        ],
        BASE,
      ),
    ).toEqual({ '1': 'http://localhost:8101/fake/1.svg', '2': 'https://cdn.example/2.jpg' });
    // An empty list is a successful reply without pictures, so it gives an empty record; null is
    // kept for replies that are no list, which the page treats as a failed snapshot.
    expect(parseSnapshot([], BASE)).toEqual({});
    expect(parseSnapshot({ status: 'ok', items: [] }, BASE)).toBeNull();
    expect(parseSnapshot(null, BASE)).toBeNull();
  });

  // Compared as numbers, 10 follows 2; compared as text it would come before it.
  it('channels show in whole-number order', () => {
    expect(channelOrder({ '10': 'a', '2': 'b', '1': 'c' })).toEqual(['1', '2', '10']);
  });

  it('the run bar fills over 30 s and stops at full', () => {
    expect(runProgress(15_000, 0)).toBe(50);
    // 45 s of 30 s would be 150 percent, so the result is capped at 100.
    expect(runProgress(45_000, 0)).toBe(100);
  });

  // In these rows plain http passes on the service's own host, whatever the path, but not on
  // another host.
  it.each([
    ['https://cdn.example/x.webm', 'https://api.example/v2', true],
    ['http://api.example/v3/entity/media/x', 'http://api.example/v2', true],
    ['http://cdn.example/x.webm', 'https://api.example/v2', false],
    ['data:image/png;base64,xx', 'https://api.example/v2', false],
    ['not a url', 'https://api.example/v2', false],
  ])('media address %s on %s is loadable: %s', (url, base, ok) => {
    expect(isLoadableMediaUrl(url, base)).toBe(ok);
  });
});

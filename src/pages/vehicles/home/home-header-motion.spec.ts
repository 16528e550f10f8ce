/*
 * Checks that a size change re-derives the header's offset from the new heights, and that nothing
 * moves before the logo load.
 */
import { HomeHeaderMotion } from './home-header-motion';

describe('the home header over a screen that changes size', () => {
  const motion = () => new HomeHeaderMotion(false, () => undefined);

  it.each([
    // spacer, header, scroll offset → header offset
    ['upright, short of the cutoff', 548, 360, 100, 0],
    ['turned, where the spacer is only as tall as the header', 360, 360, 188, -225.6],
    ['turned and back to the top', 360, 360, 0, 0],
  ])('%s: the header moves by the cutoff of its present sizes', (_name, spacer, header, scrollTop, top) => {
    const m = motion();
    m.logoLoaded(548, 360, () => undefined);
    // The first cutoff is 548 − 360 = 188. In the turned case refit makes it 360 − 360 = 0, so a
    // scroll of 188 gives (0 − 188) × 1.2 = −225.6.
    m.scrolled(188, 844);
    m.refit(spacer, header, scrollTop, 390);
    expect(m.headerTop()).toBeCloseTo(top);
  });

  it('does nothing before the logo has fixed where the header sticks', () => {
    const m = motion();
    m.refit(360, 360, 188, 390);
    expect(m.headerTop()).toBe(0);
  });
});

/** Where a tile is in its slide: off-screen ("inactive", "quickOut") or in place ("active"); absent is in place. */
export type TileAnimationFlag = 'inactive' | 'active' | 'quickOut';

/** The one field the tile menus write into the tiles they are handed. */
export interface AnimatedTile {
  animationFlag?: TileAnimationFlag;
}

export const FIRST_PAIR_DELAY_MS = 125;
export const NEXT_PAIR_DELAY_MS = 150;

/**
 * Slides a tile list in or out a pair at a time. Each step reads the list current at that
 * moment, so a list the host replaces mid-way is animated from the next step on.
 */
export class TileAnimator {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly tiles: () => readonly AnimatedTile[] | null | undefined,
    private readonly changed: () => void,
  ) {}

  /** Every tile starts off-screen when animated, in place otherwise. */
  initialise(animated: boolean): void {
    for (const tile of this.list()) tile.animationFlag = animated ? 'inactive' : 'active';
    this.changed();
  }

  /** "enter" slides the tiles in, any other type out; the first pair after `delay` ms, each further pair 150 ms later. */
  trigger(type: string, index = 0, delay = FIRST_PAIR_DELAY_MS): void {
    if (index >= this.list().length) return;
    const flag: TileAnimationFlag = type === 'enter' ? 'active' : 'inactive';
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const list = this.list();
      for (const tile of [list[index], list[index + 1]]) if (tile) tile.animationFlag = flag;
      this.changed();
      this.trigger(type, index + 2, NEXT_PAIR_DELAY_MS);
    }, delay);
    this.timers.add(timer);
  }

  /** Every tile off-screen at once, ready to slide in again. */
  reset(): void {
    for (const tile of this.list()) tile.animationFlag = 'quickOut';
    this.changed();
  }

  /** Stops the steps still to come (the menu is gone). */
  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private list(): readonly AnimatedTile[] {
    return this.tiles() ?? [];
  }
}


import { ChangeDetectorRef, Directive, inject, input, OnDestroy, OnInit } from '@angular/core';
import { SettingsService } from '../../services/settings/settings.service';
import { AnimatedTile, FIRST_PAIR_DELAY_MS, TileAnimator } from './tile-animation';

/** What both tile menus share: their inputs, the caption switch and the slide-in animation of the tiles. */
@Directive()
export abstract class AnimatedTileMenu<T extends AnimatedTile> implements OnInit, OnDestroy {
  /** The host's tiles (the array itself; the menu writes only their `animationFlag`). */
  readonly tiles = input<T[] | null | undefined>([]);
  /** True starts every tile off-screen, ready for `triggerAnimation("enter")`. */
  readonly animated = input(false);
  /** Captions are left out when the brand configuration says so. */
  readonly suppressTitles = !!inject(SettingsService).getConfig()?.pages?.tiles?.suppressTitles;

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly animator = new TileAnimator(
    () => this.tiles(),
    () => this.cdr.markForCheck(),
  );

  ngOnInit(): void {
    this.animator.initialise(this.animated());
  }

  ngOnDestroy(): void {
    this.animator.stop();
  }

  /** Slides the tiles in ("enter") or out (any other type), a pair at a time. */
  triggerAnimation(type: string, index = 0, delay = FIRST_PAIR_DELAY_MS): void {
    this.animator.trigger(type, index, delay);
  }

  /** Puts every tile off-screen at once. */
  resetMenuItems(): void {
    this.animator.reset();
  }

  /** The tap on the tile at index i. */
  abstract goto(i: number): void;

  /** The list's tiles, none when absent. */
  protected list(): T[] {
    return this.tiles() ?? [];
  }

  // Left tiles slide in from the left, right ones from the right; the flag picks the position.
  protected slideClasses(index: number, tile: T): string {
    return `${index % 2 === 0 ? 'leftItem' : 'rightItem'} ${tile.animationFlag ?? ''}`;
  }

  // With an odd count the last tile holds the empty right half invisibly.
  protected lastAlone(): T | undefined {
    const list = this.list();
    return list.length % 2 === 1 ? list[list.length - 1] : undefined;
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, input, OnDestroy, OnInit } from '@angular/core';
import { MenuTileV2 } from '../../sdk/wire/vehicle.types';
import { ActionCommand } from '../../services/action-command';
import { ActionService } from '../../services/action.service';
import { SettingsService } from '../../services/settings.service';
import { AnimatedTile, TileAnimator } from '../tile-menu/tile-animation';
import { greyedTile, tileImage } from './tile-menu-v2-rules';

type ServerTile = MenuTileV2 & AnimatedTile;

/** Server-defined tiles in the animated two-column grid; a tap hands the tile's action to the action interpreter. */
@Component({
  // The element keeps the name its host pages embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tile-menu-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tile-menu-v2.component.html',
  styleUrl: './tile-menu-v2.component.scss',
})
export class TileMenuV2Component implements OnInit, OnDestroy {
  /** The server's tiles (the objects themselves; the menu writes only their `animationFlag`). */
  readonly tiles = input<ServerTile[] | null | undefined>([]);
  /** True starts every tile off-screen, ready for `triggerAnimation("enter")`. */
  readonly animated = input(false);
  /** Captions are left out when the brand configuration says so. */
  readonly suppressTitles: boolean;

  protected readonly image = tileImage;
  protected readonly greyed = greyedTile;
  private readonly animator = new TileAnimator(
    () => this.tiles(),
    () => this.cdr.markForCheck(),
  );

  constructor(
    private readonly actions: ActionService,
    private readonly cdr: ChangeDetectorRef,
    settings: SettingsService,
  ) {
    this.suppressTitles = !!settings.getConfig()?.pages?.tiles?.suppressTitles;
  }

  ngOnInit(): void {
    this.animator.initialise(this.animated());
  }

  ngOnDestroy(): void {
    this.animator.stop();
  }

  /** Slides the tiles in ("enter") or out (any other type), a pair at a time. */
  triggerAnimation(type: string, index = 0, delay = 125): void {
    this.animator.trigger(type, index, delay);
  }

  /** Puts every tile off-screen at once. */
  resetMenuItems(): void {
    this.animator.reset();
  }

  // With an odd count the last tile's picture holds the empty right half invisibly.
  protected lastAlone(): ServerTile | undefined {
    const tiles = this.tiles() ?? [];
    return tiles.length % 2 === 1 ? tiles[tiles.length - 1] : undefined;
  }

  /** The tap on the tile at index i: its action goes to the action interpreter. */
  goto(i: number): void {
    const tile = (this.tiles() ?? [])[i];
    if (i < 0 || !tile?.action) return;
    void this.actions.parseAction(tile.action as ActionCommand);
  }
}

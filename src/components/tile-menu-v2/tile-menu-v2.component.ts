import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuTileV2 } from '../../sdk/wire/vehicle.types';
import { ActionCommand } from '../../models/action-command';
import { ActionService } from '../../services/actions/action.service';
import { AnimatedTileMenu } from '../tile-menu/animated-tile-menu';
import { AnimatedTile } from '../tile-menu/tile-animation';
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
export class TileMenuV2Component extends AnimatedTileMenu<ServerTile> {
  protected readonly image = tileImage;
  protected readonly greyed = greyedTile;

  constructor(private readonly actions: ActionService) {
    super();
  }

  /** The tap on the tile at index i: its action goes to the action interpreter. */
  goto(i: number): void {
    const tile = this.list()[i];
    if (i < 0 || !tile?.action) return;
    void this.actions.parseAction(tile.action as ActionCommand);
  }
}

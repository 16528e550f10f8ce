import { Directive, input, signal } from '@angular/core';
import { AssetDrawer } from './asset-drawer';

/** What the stops and events drawers add: the asset's device, and loads that need an asset. */
@Directive()
export abstract class AssetListDrawer extends AssetDrawer {
  /** The asset's device; accepted, not used. */
  readonly deviceId = input('');

  /** A load is pending: the drawer says nothing of an empty list yet. */
  protected readonly loading = signal(true);

  /**
   * Starts a load and returns the asset to load for; without an asset nothing is sent and
   * the default view shows 250 ms later.
   */
  protected beginAssetLoad(): string | null {
    this.loading.set(true);
    this.clear();
    this.beginLoad();
    const assetId = this.assetId();
    if (assetId) return assetId;
    this.defaultViewLater(() => this.loading.set(false));
    return null;
  }
}

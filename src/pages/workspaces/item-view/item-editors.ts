import { HttpClient } from '@angular/common/http';
import { DestroyRef, ElementRef, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Geofence } from '../../../models/geofence.model';
import { OneRun } from '../../../navigation/one-run';
import { OwnStack } from '../../../navigation/own-stack';
import { pageLoader } from '../../../navigation/page-table';
import { GeoService } from '../../../sdk/geo.client';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { ItemLoad } from './item-load';
import { editFormFor, NOT_AVAILABLE } from './item-view-rules';

/** Where the item view's edit buttons lead: the editor of the item's workspace, and the odometer's. */
@Injectable()
export class ItemEditors {
  private readonly opening = new OneRun();
  private readonly stack: OwnStack;
  private destroyed = false;

  constructor(
    private readonly load: ItemLoad,
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly geofences: GeofenceService,
    private readonly errors: ErrorMessageService,
    host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Opens the editor of the item's workspace. */
  openEditor(): Promise<void> {
    return this.opening.run(async () => {
      const workspaceId = this.load.workspaceId();
      if (this.load.inPrimary()) {
        return this.stack.push(pageLoader('V3AssetEditPage'), { title: this.load.headerTitle(), workspaceId, itemId: this.load.itemId() });
      }
      switch (workspaceId) {
        case 'locations':
          return this.editGeofence();
        case 'zandor-forms': {
          const item = this.load.item;
          const formData = item['_formData'];
          if (!formData || typeof formData !== 'object') return;
          const widget = editFormFor(formData as Record<string, unknown>, item['_formDataOrgName'], item['uri']);
          return this.stack.push(pageLoader('TovuFormPage'), { widget, title: 'Installer Form' });
        }
        default:
          this.errors.display(NOT_AVAILABLE, 'err-toast');
      }
    });
  }

  /** Opens the odometer editor of the item's asset. */
  gotoOdometerEdit(): Promise<void> {
    return this.opening.run(() => this.stack.push(pageLoader('V3OdometerEditPage'), { assetId: this.load.itemId() }));
  }

  private async editGeofence(): Promise<void> {
    const itemId = this.load.itemId() ?? '';
    const api = new GeoService(this.http, this.settings.getBaseUrl());
    const reply = await firstValueFrom(api.getGeofence({ geofenceId: itemId })).catch(() => undefined);
    if (this.destroyed) return;
    const geofence = reply?.geofence;
    if (!geofence) return;
    const data: Geofence = {
      id: itemId,
      name: geofence.name,
      address: geofence.address,
      category: geofence.category,
      radius: geofence.radius,
      geometry: geofence.geometry,
      settings: geofence.settings,
      updated: geofence.updated,
      timeZone: geofence.timeZone,
      image: this.geofences.getStaticImage(geofence.geometry, geofence.radius),
      polyEditable: !!geofence.radius && Number(geofence.radius) !== 0,
    };
    await this.stack.push(pageLoader('V3GeofenceEditPage'), { data, editView: true });
  }
}

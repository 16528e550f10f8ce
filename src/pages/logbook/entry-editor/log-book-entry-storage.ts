import { HttpClient } from '@angular/common/http';
import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { LoadState } from '../../../components/load-failure/load-state';
import { LOGBOOK_COLLECTION, LogbookEntry } from '../../../models/logbook-entry';
import { OwnStack } from '../../../navigation/own-stack';
import { EntityService } from '../../../sdk/entity.client';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { componentsToSave } from './log-book-edit-rules';
import { LogBookEntryStore } from './log-book-entry-store';
import { labelledLoading } from '../../../services/screen/labelled-loading';

const DELETE_CLOSE_DELAY_MS = 1000;
const SAVE_FAILED = 'The entry could not be saved.';
const DELETE_FAILED = 'The entry could not be deleted.';
const NOT_LOADED = 'The entry could not be loaded.';

/** The entry in the log-book collection: loaded once, saved as an update or a create, and deleted. */
@Injectable()
export class LogBookEntryStorage {
  private readonly store = inject(LogBookEntryStore);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorMessageService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly api = new EntityService(inject(HttpClient), inject(SettingsService).getBaseUrl());
  // Provided by the page, so this is the page's own element and stack.
  private readonly stack = new OwnStack(inject(ElementRef));
  private readonly subscriptions: Subscription[] = [];
  /** The stored entry's load: under way, or failed with what to say. */
  readonly load = new LoadState();
  /** The asset a new entry is created under. */
  private assetId: string | undefined;
  private odometer: number | undefined;
  private loading?: Subscription;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.subscriptions.forEach((s) => s.unsubscribe());
    });
  }

  /** Opens the stored entry at `uri`, or a new one for the asset. */
  open(uri: string | undefined, assetId: string | undefined, odometer: number | undefined): void {
    const store = this.store;
    this.assetId = assetId;
    this.odometer = odometer;
    store.entryUri.set(uri);
    if (!uri) return store.init(store.entry(), assetId, odometer);
    this.reload();
  }

  /** Asks for the stored entry again; until it comes the page offers nothing to save or delete. */
  reload(): void {
    const uri = this.store.entryUri();
    if (!uri || this.store.isEntryReadyForDisplay()) return;
    this.loading?.unsubscribe();
    this.loading = this.load.track(this.api.getEntity({ collection: LOGBOOK_COLLECTION, uri })).subscribe({
      next: (reply) => {
        // A reply without an entity is a failed load: the page stays not ready.
        if (reply?.entity && typeof reply.entity === 'object') this.store.init(reply.entity as unknown as LogbookEntry, this.assetId, this.odometer);
        else this.load.failed(NOT_LOADED);
      },
      error: () => undefined,
    });
    this.subscriptions.push(this.loading);
  }

  /** Stores the entry: an update once it has a uri, else a create. One save at a time, and none before the entry is ready. */
  async save(): Promise<void> {
    const store = this.store;
    if (!store.isEntryReadyForDisplay() || store.saving()) return;
    store.saving.set(true);
    const loading = await this.loadings.create(labelledLoading());
    await loading.present();
    const components = componentsToSave(store.entry(), store.notes());
    const uri = store.entryUri();
    const done = (message: string) => {
      void loading.dismiss();
      store.saving.set(false);
      store.entry.update((e) => ({ ...e, components }));
      store.rewriteMoney();
      this.errors.display(message, 'yay-toast');
    };
    const failed = (error: unknown) => {
      void loading.dismiss();
      store.saving.set(false);
      this.errors.display(error ?? SAVE_FAILED);
    };
    if (uri) {
      this.api.putEntityComponents({ uri, collection: LOGBOOK_COLLECTION, components }).subscribe({ next: () => done('Entry saved.'), error: failed });
      return;
    }
    const org = this.auth.getAuth()?.organization;
    const withOrg = { ...components, org: { org: org?.id ?? null, path: org?.orgPath ?? null } };
    this.api
      .createEntity({ parent: `assets/${this.assetId ?? ''}`, collection: LOGBOOK_COLLECTION, components: withOrg as never })
      .subscribe({
        next: (reply) => {
          if (reply?.uri) store.entryUri.set(reply.uri);
          components['org'] = withOrg.org;
          done('Entry created.');
        },
        error: failed,
      });
  }

  /** Asks, then deletes the stored entry and leaves the page. */
  async deleteEntry(): Promise<void> {
    if (!this.store.dialog.begin()) return;
    const alert = await this.alerts.create({
      header: 'DELETE ENTRY',
      subHeader: "Are you sure you'd like to delete this entry?",
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Delete', handler: () => this.confirmDelete() }],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.store.dialog.end();
  }

  private confirmDelete(): void {
    const store = this.store;
    const uri = store.entryUri();
    if (!uri || store.saving()) return;
    store.saving.set(true);
    this.api.deleteEntity({ uri, collection: LOGBOOK_COLLECTION, immediately: true }).subscribe({
      next: () =>
        setTimeout(() => {
          store.saving.set(false);
          // The entry is gone whether or not the user is still here; only closing the editor waits for it.
          if (this.alive) void this.stack.popSelf();
          this.errors.display('Entry deleted.', 'yay-toast');
        }, DELETE_CLOSE_DELAY_MS),
      error: (error) => {
        store.saving.set(false);
        this.errors.display(error ?? DELETE_FAILED);
      },
    });
  }
}

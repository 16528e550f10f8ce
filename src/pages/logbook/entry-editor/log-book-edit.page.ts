import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { blankLogbookEntry, LOGBOOK_COLLECTION, LogbookEntry, LogbookNote } from '../../../models/logbook-entry';
import { CAMERA, CameraPort } from '../../../platform/camera.port';
import { FILE_ACCESS, FileAccessPort } from '../../../platform/file-access.port';
import { EntityService } from '../../../sdk/entity.client';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { SettingsService } from '../../../services/settings.service';
import { OwnStack } from '../../../navigation/own-stack';
import { ChosenService } from './log-book-edit-rules';
import {
  addressLine2, componentsToSave, currencyValueToString, formatDate, formatPhoneNumber, moneyInput, notesRows, populateServices, prepareEntry,
} from './log-book-edit-rules';
import { PhotoNoteError, takeAndUploadPhoto } from './log-book-photos';

const DELETE_CLOSE_DELAY_MS = 1000;
const SAVE_FAILED = 'The entry could not be saved.';
const DELETE_FAILED = 'The entry could not be deleted.';

/** One log-book entry of an asset: its date, odometer, place, services, total, rating, notes and photos. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book keeps its role-named element
  selector: 'log-book-edit-page',
  templateUrl: './log-book-edit.page.html',
  styleUrl: './log-book-edit.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonInput, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookEditPage implements OnInit {
  static readonly pageName = 'LogBookEditPage';
  readonly uri = input<string>();
  readonly entityId = input<string>();
  readonly odometer = input<number>();

  protected readonly entry = signal<LogbookEntry>(blankLogbookEntry());
  /** The stored entity's uri: the navigation parameter, or the create reply's. */
  protected readonly entryUri = signal<string | undefined>(undefined);
  protected readonly notes = signal('');
  protected readonly isEntryReadyForDisplay = signal(false);
  protected readonly saving = signal(false);
  protected readonly headerShadow = signal(false);
  protected readonly stars = [1, 2, 3, 4, 5];
  protected readonly formatDate = formatDate;
  protected readonly formatPhoneNumber = formatPhoneNumber;
  protected readonly addressLine2 = addressLine2;
  protected readonly notesRows = notesRows;

  private readonly blankEntry = blankLogbookEntry();
  private readonly api: EntityService;
  private readonly stack: OwnStack;
  private readonly subscriptions: Subscription[] = [];
  private modalOpen = false;
  private alive = true;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly http: HttpClient,
    @Inject(CAMERA) private readonly camera: CameraPort,
    @Inject(FILE_ACCESS) private readonly files: FileAccessPort,
    host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    useIconFont();
    this.api = new EntityService(http, settings.getBaseUrl());
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => {
      this.alive = false;
      this.subscriptions.forEach((s) => s.unsubscribe());
    });
  }

  ngOnInit(): void {
    this.entryUri.set(this.uri());
    const uri = this.entryUri();
    if (!uri) return this.init(this.entry());
    this.subscriptions.push(
      this.api.getEntity({ collection: LOGBOOK_COLLECTION, uri }).subscribe({
        next: (reply) => {
          // A reply without an entity is a failed load: the page stays not ready.
          if (reply?.entity && typeof reply.entity === 'object') this.init(reply.entity as unknown as LogbookEntry);
        },
        error: () => undefined,
      }),
    );
  }

  /** Prepares an entry for editing: gaps filled, money as texts, the notes box. */
  init(entry: LogbookEntry): void {
    const prepared = prepareEntry(structuredClone(entry), structuredClone(this.blankEntry), this.entityId(), this.odometer(), Date.now());
    this.entry.set(prepared.entry);
    this.notes.set(prepared.notes);
    this.isEntryReadyForDisplay.set(true);
  }

  protected components() {
    return this.entry().components;
  }

  async editGeneral(): Promise<void> {
    const c = this.components();
    const result = await this.openModal<{ odometer: number | null; date: number }>(
      () => import('../modals/log-book-general-edit.modal').then((m) => m.LogBookGeneralEditModal),
      { generalData: { odometer: c.asset.odometer, date: c.activity.startTime } },
    );
    if (result) this.change((e) => ((e.components.asset.odometer = result.odometer), (e.components.activity.startTime = result.date)));
  }

  async editLocation(): Promise<void> {
    const c = this.components();
    const address = c.place.address;
    const result = await this.openModal<{ address: LogbookEntry['components']['place']['address']; contact: { phone: string }; name: string }>(
      () => import('../modals/log-book-location-edit.modal').then((m) => m.LogBookLocationEditModal),
      {
        locationData: {
          name: c.place.name, streetAddress: address.streetAddress, city: address.city, state: address.state, postalCode: address.postalCode,
          phone: formatPhoneNumber(c.service.provider.contact.phone),
        },
      },
    );
    if (!result) return;
    this.change((e) => {
      e.components.place.address = result.address;
      e.components.place.name = result.name;
      e.components.service.provider.contact.phone = result.contact.phone;
    });
  }

  async editServices(): Promise<void> {
    const services = this.components().service.items.map((item) => ({ type: item.type, price: item.price?.value }));
    const result = await this.openModal<ChosenService[]>(() => import('../modals/log-book-service-picker.modal').then((m) => m.LogBookServicePickerModal), { services });
    if (result) this.populateServices(result);
  }

  populateServices(services: ChosenService[]): void {
    this.change((e) => {
      const next = populateServices(e.components.service.items, services, String(e.components.service.totalPrice.value ?? ''));
      e.components.service.items = next.items;
      e.components.service.totalPrice.value = next.total;
    });
  }

  rate(n: number): void {
    this.change((e) => (e.components.service.provider.rating = n));
  }

  isStarAvailable(n: number): boolean {
    return (this.components().service.provider.rating ?? 0) >= n;
  }

  protected setTotal(event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const text = moneyInput(String(field.value ?? ''));
    field.value = text;
    this.change((e) => (e.components.service.totalPrice.value = text));
  }

  protected setNotes(value: unknown): void {
    this.notes.set(typeof value === 'string' ? value : '');
  }

  /** Stores the entry: an update once it has a uri, else a create. One save at a time, and none before the entry is ready. */
  async save(): Promise<void> {
    if (!this.isEntryReadyForDisplay() || this.saving()) return;
    this.saving.set(true);
    const loading = await this.loadings.create({});
    await loading.present();
    const components = componentsToSave(this.entry(), this.notes());
    const uri = this.entryUri();
    const done = (message: string) => {
      void loading.dismiss();
      this.saving.set(false);
      this.entry.update((e) => ({ ...e, components }));
      this.rewriteMoney();
      this.errors.display(message, 'yay-toast');
    };
    const failed = (error: unknown) => {
      void loading.dismiss();
      this.saving.set(false);
      this.errors.display(error ?? SAVE_FAILED);
    };
    if (uri) {
      this.api.putEntityComponents({ uri, collection: LOGBOOK_COLLECTION, components }).subscribe({ next: () => done('Entry saved.'), error: failed });
      return;
    }
    const org = this.auth.getAuth()?.organization;
    const withOrg = { ...components, org: { org: org?.id ?? null, path: org?.orgPath ?? null } };
    this.api
      .createEntity({ parent: `assets/${this.entityId() ?? ''}`, collection: LOGBOOK_COLLECTION, components: withOrg as never })
      .subscribe({
        next: (reply) => {
          if (reply?.uri) this.entryUri.set(reply.uri);
          components['org'] = withOrg.org;
          done('Entry created.');
        },
        error: failed,
      });
  }

  async deleteEntry(): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    const alert = await this.alerts.create({
      header: 'DELETE ENTRY',
      subHeader: "Are you sure you'd like to delete this entry?",
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Delete', handler: () => this.confirmDelete() }],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.modalOpen = false;
  }

  private confirmDelete(): void {
    const uri = this.entryUri();
    if (!uri || this.saving()) return;
    this.saving.set(true);
    this.api.deleteEntity({ uri, collection: LOGBOOK_COLLECTION, immediately: true }).subscribe({
      next: () =>
        setTimeout(() => {
          this.saving.set(false);
          if (!this.alive) return;
          void this.stack.popSelf();
          this.errors.display('Entry deleted.', 'yay-toast');
        }, DELETE_CLOSE_DELAY_MS),
      error: (error) => {
        this.saving.set(false);
        this.errors.display(error ?? DELETE_FAILED);
      },
    });
  }

  /** Takes a photo and adds it to the notes once uploaded. */
  async addImage(): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    let loading: HTMLIonLoadingElement | undefined;
    try {
      const url = await takeAndUploadPhoto(
        { camera: this.camera, files: this.files, http: this.http, baseUrl: this.settings.getBaseUrl(), orgId: this.auth.getAccount()?.organization ?? '' },
        async () => {
          loading = await this.loadings.create({});
          await loading.present();
        },
      );
      this.change((e) => (e.components.notes = [...(e.components.notes ?? []), { content: url, type: 'image' }]));
    } catch (error) {
      this.errors.display(error instanceof PhotoNoteError ? error.message : 'Error uploading file');
    } finally {
      void loading?.dismiss();
      this.modalOpen = false;
    }
  }

  async removeImage(index: number): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    const alert = await this.alerts.create({
      header: 'Remove Image',
      subHeader: 'Are you sure you want to remove this image?',
      buttons: [
        { text: 'Remove', handler: () => this.change((e) => (e.components.notes = (e.components.notes ?? []).filter((_, i) => i !== index))) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.modalOpen = false;
  }

  protected imageNotes(): { note: LogbookNote; index: number }[] {
    return (this.components().notes ?? []).map((note, index) => ({ note, index })).filter(({ note }) => 'type' in note && note.type === 'image');
  }

  protected priceShown(value: unknown): boolean {
    return value !== '0.00' && value !== 0;
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  private rewriteMoney(): void {
    this.change((e) => {
      for (const item of e.components.service.items) item.price = { ...item.price, value: currencyValueToString(item.price.value) };
      e.components.service.totalPrice.value = currencyValueToString(e.components.service.totalPrice.value);
    });
  }

  private change(edit: (entry: LogbookEntry) => unknown): void {
    const next = structuredClone(this.entry());
    edit(next);
    this.entry.set(next);
  }

  private async openModal<T>(load: () => Promise<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    if (this.modalOpen) return undefined;
    this.modalOpen = true;
    try {
      const modal = await this.modals.create({ component: (await load()) as never, componentProps });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      return data ?? undefined;
    } finally {
      this.modalOpen = false;
    }
  }
}

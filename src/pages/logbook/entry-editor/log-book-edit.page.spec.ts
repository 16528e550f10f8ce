/*
 * Drives the editor page with its real store, storage and photo helpers, while HTTP, alerts and
 * the loading box are replaced by test doubles. Creating the page opens the entry, so a case that
 * passes a uri must answer a GetEntity request before it can go on. Saves and deletes are then
 * followed through three observable ends: the request sent, the message displayed and the store's
 * state. Dialogs stay open until a case dismisses them, which lets the cases act while a question
 * is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../services/screen/modal-controller';
import { CAMERA } from '../../../platform/camera.port';
import { FILE_ACCESS } from '../../../platform/file-access.port';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { createPage } from '../../../testing/page.testbed';
import { LogBookEditPage } from './log-book-edit.page';
import { LogBookEntryStorage } from './log-book-entry-storage';
import { LogBookEntryStore } from './log-book-entry-store';
import { LogBookPhotoNotes } from './log-book-photo-notes';
import { OwnStack } from '../../../navigation/own-stack';

const ENTITY = 'http://sim.test/v3/entity/actions';

/**
 * Builds the page with the given route inputs and hands back what a case needs to drive and
 * observe it. With a uri the page loads a stored entry; without one it starts a new entry under
 * entityId.
 */
function setUp(inputs: Record<string, unknown>) {
  const display = vi.fn();
  let dismiss: () => void = () => undefined;
  // The dismissal promise stays pending until its resolver is called, and each alert that is
  // waited on replaces the resolver, so dismiss() closes the latest one.
  const alerts = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) }));
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const fixture = createPage(
    LogBookEditPage,
    [
      { provide: SettingsService, useValue: { getBaseUrl: () => 'http://sim.test/v2' } },
      { provide: AuthService, useValue: { getAuth: () => ({ organization: { id: 'org-fleet', orgPath: '/org-fleet' } }), getAccount: () => ({ organization: 'org-fleet' }) } },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: AlertController, useValue: { create: alerts } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: ModalController, useValue: {} },
      { provide: CAMERA, useValue: {} },
      { provide: FILE_ACCESS, useValue: {} },
    ],
    inputs,
  );
  // The store, storage and photo notes are provided by the component itself, so they must come
  // from its own injector; TestBed.inject would not find the page's instances.
  const injector = fixture.componentRef.injector;
  return {
    fixture,
    store: injector.get(LogBookEntryStore),
    storage: injector.get(LogBookEntryStorage),
    photos: injector.get(LogBookPhotoNotes),
    http: TestBed.inject(HttpTestingController),
    display,
    alerts,
    // Wrapped in a function so the resolver is looked up at call time; returning the variable
    // directly would capture the initial no-op.
    dismiss: () => dismiss(),
  };
}

/**
 * Waits for one real timer turn, by which time pending promise callbacks have run and a requested
 * alert has been created and is being waited on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

type AlertOptions = { header: string; buttons: { text: string; role?: string; handler?: () => void }[] };
/**
 * Reads the options passed to the n-th create call, counting from 0.
 */
const alertAsked = (alerts: ReturnType<typeof setUp>['alerts'], n = 0) => (alerts.mock.calls[n] as unknown[])[0] as AlertOptions;
/**
 * Runs a button's handler without closing the alert, so a case calls dismiss() afterwards,
 * matching the order of a real tap.
 */
const tap = (options: AlertOptions, text: string) => options.buttons.find((b) => b.text === text)?.handler?.();

const STORED = {
  components: {
    service: { items: [], totalPrice: { value: 0, currency: 'USD' } },
    notes: [
      { content: 'Visit', format: 'text' },
      { content: 'https://media.example/a.jpg', type: 'image' },
      { content: 'https://media.example/b.jpg', type: 'image' },
    ],
  },
};

describe('LogBookEditPage', () => {
  // Verify fails a case that leaves a request it never expected, which catches stray or doubled
  // calls. It must run before the reset, which discards the testing controller.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('a stored entry opens once loaded, and a second tap during its save sends nothing more', async () => {
    const { store, storage, http, display } = setUp({ uri: 'logbook/e1', entityId: 'veh-060' });
    expect(store.isEntryReadyForDisplay()).toBe(false);
    http.expectOne(`${ENTITY}/GetEntity`).flush({ entity: { components: { service: { items: [], totalPrice: { value: 12.5, currency: 'USD' } } } } });
    expect(store.isEntryReadyForDisplay()).toBe(true);
    expect(store.components().service.totalPrice.value).toBe('12.50');

    // Both saves start before any reply, and both promises settle without one. The expectOne below
    // fails if the second call sent its own request.
    await Promise.all([storage.save(), storage.save()]);
    const put = http.expectOne(`${ENTITY}/PutEntityComponents`);
    expect(put.request.body).toMatchObject({ uri: 'logbook/e1', collection: 'logbook' });
    put.flush({});
    expect(display).toHaveBeenCalledWith('Entry saved.', 'yay-toast');
    expect(store.saving()).toBe(false);
  });

  // Both failures must end alike: a message, an entry that isn't ready, and no save, which could
  // otherwise write blank components over the stored ones. The HTTP refusal shows the service's
  // title, while a reply lacking an entity gets a fixed text.
  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ title: 'Entries are resting' }, { status: 500, statusText: 'Server Error' }), 'Entries are resting'],
    ['a reply without an entity', (r: TestRequest) => r.flush({}), 'The entry could not be loaded.'],
  ])('a stored entry whose load meets %s says so, saves nothing, and opens once asked again', async (_, fail, text) => {
    const { store, storage, http } = setUp({ uri: 'logbook/e1', entityId: 'veh-060' });
    fail(http.expectOne(`${ENTITY}/GetEntity`));
    expect([storage.load.failure(), store.isEntryReadyForDisplay()]).toEqual([text, false]);
    await storage.save();
    http.expectNone(`${ENTITY}/PutEntityComponents`);

    storage.reload();
    // The old failure clears as soon as the reload starts, before its reply arrives.
    expect(storage.load.failure()).toBeNull();
    const again = http.expectOne(`${ENTITY}/GetEntity`);
    expect(again.request.body).toEqual({ collection: 'logbook', uri: 'logbook/e1' });
    again.flush({ entity: STORED });
    expect([storage.load.failure(), store.isEntryReadyForDisplay(), store.notes()]).toEqual([null, true, 'Visit']);
  });

  // The first save has no uri and creates; the reply's uri is kept in the store, so the second
  // save updates that entry instead of creating a duplicate.
  it('a new entry is created under the asset and then updated at the uri the reply gave', async () => {
    const { store, storage, http } = setUp({ entityId: 'veh-063', odometer: 1234 });
    expect(store.components().asset.odometer).toBe(1234);
    await storage.save();
    const created = http.expectOne(`${ENTITY}/CreateEntity`);
    expect(created.request.body).toMatchObject({ parent: 'assets/veh-063', collection: 'logbook', components: { org: { org: 'org-fleet', path: '/org-fleet' } } });
    created.flush({ uri: 'logbook/new' });
    expect(store.entryUri()).toBe('logbook/new');

    await storage.save();
    expect(http.expectOne(`${ENTITY}/PutEntityComponents`).request.body.uri).toBe('logbook/new');
  });

  it('one dialog at a time: a photo removal asked while the delete question is open is ignored', async () => {
    const { storage, photos, alerts, dismiss } = setUp({ entityId: 'veh-063' });
    const asked = storage.deleteEntry();
    // Can be awaited without a dismissal because the open delete question makes it return at once.
    await photos.removeImage(0);
    await settle();
    expect(alerts).toHaveBeenCalledTimes(1);
    dismiss();
    await asked;
    // Not awaited, as this question is left open and nothing in the case dismisses it.
    void photos.removeImage(0);
    await settle();
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  // The success message belongs to the delete and appears either way, but the pop must not happen
  // once the page is gone, or it would close whatever screen the user moved on to.
  it.each([
    ['still on the editor', false, 1],
    ['after leaving the editor', true, 0],
  ])('a delete answered %s says "Entry deleted." 1000 ms later and closes only the editor itself', async (_when, leave, pops) => {
    // Spied on the prototype because the page's own stack object isn't reachable here; the stub
    // also keeps real navigation from running.
    const popSelf = vi.spyOn(OwnStack.prototype, 'popSelf').mockResolvedValue();
    const { fixture, storage, http, display, alerts, dismiss } = setUp({ uri: 'logbook/e1', odometer: 10 });
    http.expectOne(`${ENTITY}/GetEntity`).flush({ entity: STORED });
    const asked = storage.deleteEntry();
    await settle();
    expect(alertAsked(alerts)).toMatchObject({ header: 'DELETE ENTRY', subHeader: "Are you sure you'd like to delete this entry?" });
    tap(alertAsked(alerts), 'Delete');
    dismiss();
    await asked;
    // Fake timers start after settle(), which needs a real one, and before the reply, so that the
    // 1000 ms delay it starts is under the case's control.
    vi.useFakeTimers();
    try {
      http.expectOne(`${ENTITY}/DeleteEntity`).flush({});
      // Leaves after the reply but before the delay ends, the window in which a late pop could hit
      // another screen.
      if (leave) fixture.destroy();
      vi.advanceTimersByTime(999);
      expect(display).not.toHaveBeenCalledWith('Entry deleted.', 'yay-toast');
      vi.advanceTimersByTime(1);
      expect(display).toHaveBeenCalledWith('Entry deleted.', 'yay-toast');
      expect(popSelf).toHaveBeenCalledTimes(pops);
    } finally {
      vi.useRealTimers();
      popSelf.mockRestore();
    }
  });

  // Photos are addressed by their position in the full notes list, not among the photos: with the
  // text note at 0 they are 1 and 2, so removing 2 drops b.jpg and leaves notes 0 and 1.
  it.each([
    ['Remove', [STORED.components.notes[0], STORED.components.notes[1]]],
    ['Cancel', STORED.components.notes],
  ])('asked to remove the second of two photos, "%s" and a save store the notes the answer leaves', async (button, stored) => {
    const { storage, photos, http, alerts, dismiss } = setUp({ uri: 'logbook/e1', odometer: 10 });
    // Cloned so that an edit made by the page can't alter STORED, which also supplies the expected
    // notes.
    http.expectOne(`${ENTITY}/GetEntity`).flush({ entity: structuredClone(STORED) });
    expect(photos.imageNotes().map((n) => n.index)).toEqual([1, 2]);
    const asked = photos.removeImage(2);
    await settle();
    expect(alertAsked(alerts)).toMatchObject({ header: 'Remove Image', subHeader: 'Are you sure you want to remove this image?', buttons: [{ text: 'Remove' }, { text: 'Cancel', role: 'cancel' }] });
    tap(alertAsked(alerts), button);
    dismiss();
    await asked;
    await storage.save();
    expect(http.expectOne(`${ENTITY}/PutEntityComponents`).request.body.components.notes).toEqual(stored);
  });

  // A refused create must leave the entry without a uri, so the retry is again a CreateEntity; a
  // refused update retries against the same uri.
  it.each([
    ['an update', { uri: 'logbook/e1' }, 'PutEntityComponents'],
    ['a create', { entityId: 'veh-063' }, 'CreateEntity'],
  ])('%s the service refuses says the refusal, not a success, and the entry can be saved again', async (_, inputs, operation) => {
    const { store, storage, http, display } = setUp(inputs);
    if ('uri' in inputs) http.expectOne(`${ENTITY}/GetEntity`).flush({ entity: structuredClone(STORED) });
    await storage.save();
    http.expectOne(`${ENTITY}/${operation}`).flush({ title: 'Entries are resting' }, { status: 500, statusText: 'Server Error' });
    expect(display.mock.calls.map((call) => call[1])).not.toContain('yay-toast');
    expect(display).toHaveBeenCalledTimes(1);
    // The display service receives the HTTP error itself, not a text, so the refusal's title is
    // read from the error's body.
    expect(String((display.mock.calls[0][0] as { error?: { title?: string } })?.error?.title)).toBe('Entries are resting');
    expect(store.saving()).toBe(false);
    await storage.save();
    http.expectOne(`${ENTITY}/${operation}`).flush(operation === 'CreateEntity' ? { uri: 'logbook/new' } : {});
    expect(display).toHaveBeenLastCalledWith(operation === 'CreateEntity' ? 'Entry created.' : 'Entry saved.', 'yay-toast');
  });
});

/*
 * Runs the real DetailsEditing, and DetailsPhoto on top of it, against hand-made fakes of the
 * store, the dialogs and the vehicle service. Each test edits the working copy in `store.vehicle`,
 * triggers a save or a dialog, and then reads what was sent, what was shown and what the store
 * holds. A save stays open until the test answers it through `replies`, which is how the states
 * before and after an answer can be told apart.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { PhotoUploadError } from '../../../services/vehicles/vehicle-photo.service';
import { DetailsEditing, SAVE_FAILED } from './details-editing';
import { DetailsPhoto } from './details-photo';
import { DetailsStore } from './details-store';

function setUp(vehicle: Record<string, unknown>, saved: Record<string, unknown>) {
  const store = {
    vehicle: signal(vehicle),
    editMode: signal(false),
    odometerDisplay: signal(0),
    assetCategory: signal(null),
    isExclusivelyConsumer: signal(false),
    defaultVehicleProperties: saved,
    eventOdometer: 10_000,
    units: 'metric',
    patchVehicle(changes: Record<string, unknown>) {
      // Replaces the object instead of changing it, so the signal sees a new value and the record
      // passed to `setUp` stays as it was.
      this.vehicle.update((v) => ({ ...v, ...changes }));
    },
  };
  // One open reply per save, at the same index as its properties in `sent`. Nothing answers by
  // itself: until the test calls `next` or `error`, `saving` stays true and further saves are
  // dropped.
  const replies: Subject<{ properties: Record<string, unknown> }>[] = [];
  const sent: Record<string, unknown>[] = [];
  const vehicles = {
    updateVehicleProperties: (_id: string, properties: Record<string, unknown>) => {
      sent.push(properties);
      const reply = new Subject<{ properties: Record<string, unknown> }>();
      replies.push(reply);
      return reply;
    },
    quickUpdateSelected: vi.fn(),
    generateImageUrl: (url: string) => (url.startsWith('//') ? `https:${url}` : url),
  };
  const messages: unknown[] = [];
  const errors = { display: (m: unknown) => messages.push(m) };
  // Dialog answers, taken from the front. An empty queue answers null, which is Cancel, so the
  // loop in `editProperty` that asks again after a bad entry still ends.
  const entries: (Record<string, string> | null)[] = [];
  const dialogs = { promptInputs: vi.fn(async () => entries.shift() ?? null) };
  const editing = new DetailsEditing(store as unknown as DetailsStore, dialogs as never, vehicles as never, {} as never, errors as never, {} as never);
  return { store, editing, vehicles, sent, replies, messages, entries, dialogs, errors };
}

describe('saving the details', () => {
  it('sends one save at a time and takes its reply as the saved state', () => {
    const { store, editing, sent, replies, vehicles } = setUp({ id: 'veh-1', name: 'New', imageUrl: 'https://cdn/p.jpg' }, { name: 'Old', imageUrl: '//cdn/p.jpg' });
    store.editMode.set(true);
    editing.updateVehicleProperties();
    editing.updateVehicleProperties();
    expect(sent).toEqual([{ name: 'New' }]);
    replies[0].next({ properties: { name: 'New', imageUrl: '//elsewhere/x.jpg' } });
    expect(store.editMode()).toBe(false);
    expect(store.defaultVehicleProperties).toEqual({ name: 'New', imageUrl: '//cdn/p.jpg' });
    expect(vehicles.quickUpdateSelected).toHaveBeenCalledWith('veh-1', 'New', 'https://cdn/p.jpg');
    editing.updateVehicleProperties();
    expect(sent).toHaveLength(2);
  });

  // The error branch may only release the lock and show the message. If it touched the saved
  // state, the next comparison would no longer find the name changed and the edit would never be
  // sent.
  it('keeps every edit and edit mode when the save fails, and may be tried again', () => {
    const { store, editing, sent, replies, messages } = setUp({ id: 'veh-1', name: 'New' }, { name: 'Old' });
    store.editMode.set(true);
    editing.updateVehicleProperties();
    replies[0].error(new Error('403'));
    expect(messages).toEqual([SAVE_FAILED]);
    expect([store.editMode(), store.vehicle()['name'], store.defaultVehicleProperties]).toEqual([true, 'New', { name: 'Old' }]);
    editing.updateVehicleProperties();
    expect(sent).toHaveLength(2);
  });

  // The event odometer and the offset are in miles, the dialog in kilometres. The placeholder is
  // (10,000 + 500) × 1.609344, about 16,898. The accepted 20,000 km is about 12,427 miles, and
  // less the reported 10,000 that leaves the offset 2,427, while the display keeps the number as
  // typed. The empty first entry changes nothing and opens the dialog again.
  it('asks again after an invalid number and sets only the offset for the odometer', async () => {
    const { store, editing, entries, messages, dialogs } = setUp({ id: 'veh-1', odometerOffset: 500 }, {});
    entries.push({ odometer: '' }, { odometer: '20000' });
    await editing.editProperty('odometer');
    expect(messages).toEqual(['Please enter a valid odometer number.']);
    expect(dialogs.promptInputs).toHaveBeenCalledTimes(2);
    expect(dialogs.promptInputs.mock.calls[0]).toEqual(['Odometer', undefined, [{ name: 'odometer', type: 'number', label: 'Odometer', placeholder: '16898' }], 'Please enter the odometer:']);
    expect([store.vehicle()['odometerOffset'], store.odometerDisplay(), store.editMode()]).toEqual([2427, 20000, true]);
  });

  // The refusal has to come before the dialog opens, so the check is on the prompt and not on the
  // vehicle.
  it('opens no editor for what a consumer-only user may not change', async () => {
    const { store, editing, dialogs } = setUp({ id: 'veh-1' }, {});
    store.isExclusivelyConsumer.set(true);
    for (const key of ['vin', 'year', 'make', 'model', 'hullId']) await editing.editProperty(key);
    expect(dialogs.promptInputs).not.toHaveBeenCalled();
  });
});

describe('the custom photo', () => {
  // The word "camera" makes `takePicture` itself reject; the other rows get a picture and fail in
  // `uploadPicture`, where the first argument of PhotoUploadError decides the message. Each row
  // expects exactly one message, the old picture still in place and no save.
  it.each([
    ['the camera is left without a picture', 'camera', 'Error invoking camera.'],
    ['the file cannot be opened', new PhotoUploadError('open', null), 'Server Error Uploading Custom Photo'],
    ['the file cannot be read', new PhotoUploadError('read', null), 'Error reading file'],
    ['the upload fails', new PhotoUploadError('upload', null), 'Error uploading file'],
  ])('when %s, says so and changes nothing', async (_case, failure, message) => {
    const { store, editing, messages, sent, errors } = setUp({ id: 'veh-1', category: 'Boat', imageUrl: 'https://cdn/old.jpg' }, {});
    const photos = {
      takePicture: () => (failure === 'camera' ? Promise.reject(new Error('User cancelled photos app')) : Promise.resolve('fake://p.jpg')),
      uploadPicture: () => Promise.reject(failure),
    };
    const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
    const photo = new DetailsPhoto(store as unknown as DetailsStore, editing, {} as never, photos as never, {} as never, errors as never, loading as never);
    await photo.photoChoicePrompt();
    expect(messages).toEqual([message]);
    expect(store.vehicle()['imageUrl']).toBe('https://cdn/old.jpg');
    expect(sent).toEqual([]);
  });

  // The upload's link has no scheme: the working copy gets it with "https:" in front, while the
  // save carries it as it came. The pending rename travels in the same save, and the unchanged
  // category does not.
  it('saves the uploaded picture with the pending edits', async () => {
    const { store, editing, sent, vehicles, errors } = setUp({ id: 'veh-1', category: 'Boat', name: 'Renamed', imageUrl: '' }, { category: 'Boat', name: 'Old', imageUrl: '' });
    const photos = { takePicture: async () => 'fake://p.jpg', uploadPicture: async () => ({ link: '//photos.example/veh-1.jpg' }) };
    const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
    const photo = new DetailsPhoto(store as unknown as DetailsStore, editing, {} as never, photos as never, vehicles as never, errors as never, loading as never);
    await photo.takeCustomPicture();
    expect(store.vehicle()['imageUrl']).toBe('https://photos.example/veh-1.jpg');
    expect(sent).toEqual([{ name: 'Renamed', imageUrl: '//photos.example/veh-1.jpg' }]);
  });
});

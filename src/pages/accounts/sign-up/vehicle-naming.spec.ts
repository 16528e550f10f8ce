import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FILE_ACCESS } from '../../../platform/file-access.port';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehiclePhotoService } from '../../../services/vehicles/vehicle-photo.service';
import { VehicleNaming } from './vehicle-naming';

const UPDATE = 'http://sim.test/v2/vehicle/actions/UpdateVehicleProperties';

function setUp(upload: () => Promise<{ link: string }>) {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const display = vi.fn();
  const uploadPicture = vi.fn(upload);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      VehicleNaming,
      { provide: SettingsService, useValue: { getBaseUrl: () => 'http://sim.test/v2', isIos: () => true } },
      { provide: VehiclePhotoService, useValue: { takePicture: async () => 'file://photo-1.jpg', uploadPicture } },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: FILE_ACCESS, useValue: {} },
    ],
  });
  return { naming: TestBed.inject(VehicleNaming), http: TestBed.inject(HttpTestingController), loading, display, uploadPicture };
}

// Lets the awaited steps before a request or a timer run.
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('VehicleNaming', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['an empty name is refused, nothing sent', '', false],
    ['a name of blanks is a name', '   ', true],
  ])('%s', async (_case, name, sent) => {
    const { naming, http, display } = setUp(async () => ({ link: 'https://media.example/p.jpg' }));
    naming.deviceName.set(name);
    vi.useFakeTimers();
    const saved = naming.save('veh-9');
    await settle();
    if (!sent) {
      expect(await saved).toBe(false);
      expect(display).toHaveBeenCalledWith('You must provide a name for your device.', 'err-toast-inverse', 3000);
      return;
    }
    http.expectOne(UPDATE).flush({ properties: {} });
    await settle();
    vi.advanceTimersByTime(5000);
    expect(await saved).toBe(true);
    expect(display).not.toHaveBeenCalled();
  });

  it('keeps the indicator up 5000 ms after the name and photo are saved, then reports the naming done', async () => {
    const { naming, http, loading, uploadPicture } = setUp(async () => ({ link: 'https://media.example/p.jpg' }));
    await naming.takePhoto();
    naming.deviceName.set('Blue van');
    vi.useFakeTimers();
    let done: boolean | undefined;
    void naming.save('veh-9').then((result) => (done = result));
    await settle();
    expect(uploadPicture).toHaveBeenCalledWith('file://photo-1.jpg', 'veh-9');
    const update = http.expectOne(UPDATE);
    expect(update.request.body).toEqual({ vehicleId: 'veh-9', properties: { name: 'Blue van', imageUrl: 'https://media.example/p.jpg' }, decodeVin: false });
    update.flush({ properties: {} });
    await settle();
    vi.advanceTimersByTime(4999);
    await settle();
    expect([done, loading.dismiss.mock.calls.length]).toEqual([undefined, 0]);
    vi.advanceTimersByTime(1);
    await settle();
    expect([done, loading.dismiss.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['the upload fails', async () => Promise.reject(new Error('offline')), 'Server Error Uploading Custom Photo'],
    ['the properties are refused', async () => ({ link: 'https://media.example/p.jpg' }), 'Server Error Updating Asset Properties'],
  ])('when %s the indicator goes, the toast says so and the naming is not done; Next may be pressed again', async (_case, upload, text) => {
    const { naming, http, loading, display, uploadPicture } = setUp(upload);
    await naming.takePhoto();
    naming.deviceName.set('Blue van');
    const saved = naming.save('veh-9');
    await settle();
    if (text === 'Server Error Updating Asset Properties') http.expectOne(UPDATE).flush({ title: 'No' }, { status: 500, statusText: 'Server Error' });
    expect(await saved).toBe(false);
    http.expectNone(UPDATE);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(display).toHaveBeenCalledWith(text);
    void naming.save('veh-9');
    await settle();
    expect(uploadPicture).toHaveBeenCalledTimes(2);
    http.match(UPDATE).forEach((r) => r.flush({ properties: {} }));
  });
});

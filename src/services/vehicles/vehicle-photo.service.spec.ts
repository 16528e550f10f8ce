/*
 * Follows a vehicle picture from the fake camera through the file read to the multipart upload,
 * with the HTTP replies given by hand. The failure cases break one step at a time and check that
 * the error names that step.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../platform/camera.fake';
import { CAMERA } from '../../platform/camera.port';
import { FakeFileAccess } from '../../platform/file-access.fake';
import { FILE_ACCESS, FileAccessPort } from '../../platform/file-access.port';
import { AuthStub } from '../../testing/auth-stub';
import { startSettings } from '../../testing/settings.testbed';
import { AuthService } from '../session/auth.service';
import { PhotoUploadError, VehiclePhotoService } from './vehicle-photo.service';

describe('VehiclePhotoService', () => {
  async function start(files: FileAccessPort = new FakeFileAccess()) {
    const camera = new FakeCamera();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: new AuthStub() },
        { provide: CAMERA, useValue: camera },
        { provide: FILE_ACCESS, useValue: files },
      ],
    });
    const { settings, http } = await startSettings();
    return { camera, http, url: `${settings.getBaseUrl()}/vehicle/actions/UpdateVehiclePhoto`, service: TestBed.inject(VehiclePhotoService) };
  }
  // The upload is posted only after two awaited file reads, so the request does not exist right
  // after the call. A zero timeout lets those pending promises finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('takes the picture at the vehicle size and posts the file, then the vehicle id', async () => {
    const { camera, http, url, service } = await start();
    const address = await service.takePicture();
    expect(camera.requests).toEqual([{ targetWidth: 846, targetHeight: 564 }]);
    const reply = service.uploadPicture(address, 'veh-001');
    await settle();
    const request = http.expectOne(url);
    const form = request.request.body as FormData;
    // Compares the keys as an ordered list, so swapping the two appends in the form would fail
    // here.
    expect([...form.keys()]).toEqual(['file', 'vehicleId']);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size > 100]).toEqual(['picture-1.jpg', 'image/jpeg', true]);
    expect(form.get('vehicleId')).toBe('veh-001');
    request.flush({ link: '//photos.example/p.jpg' });
    await expect(reply).resolves.toEqual({ link: '//photos.example/p.jpg' });
  });

  // The read itself resolves and only fetching the bytes rejects, which gets past "open" and fails
  // at "read".
  const unreadable: FileAccessPort = {
    read: async () => ({ name: 'p.jpg', mimeType: 'image/jpeg', content: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob }),
  };

  // A case without an answer fails before anything is sent. The last case is a 200 with an empty
  // body: the HTTP call succeeds, yet the missing link still makes it an "upload" failure.
  it.each([
    ['an address that does not resolve', 'fake-camera://other.jpg', new FakeFileAccess(), 'open', undefined],
    ['a file that cannot be read', 'fake-camera://picture-1.jpg', unreadable, 'read', undefined],
    ['a refused upload', 'fake-camera://picture-1.jpg', new FakeFileAccess(), 'upload', { status: 403, body: { title: 'Forbidden' } }],
    ['a reply without a link', 'fake-camera://picture-1.jpg', new FakeFileAccess(), 'upload', { status: 200, body: {} }],
  ])('names the failed step for %s', async (_case, address, files, step, answer) => {
    const { http, url, service } = await start(files);
    // The rejection handler is attached at once, because the promise may reject while the test is
    // still waiting in settle. A success becomes null, which then fails the instance check.
    const outcome = service.uploadPicture(address, 'veh-001').then(() => null, (error: unknown) => error);
    await settle();
    if (answer) http.expectOne(url).flush(answer.body, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Forbidden' });
    else http.expectNone(url);
    const error = await outcome;
    expect(error).toBeInstanceOf(PhotoUploadError);
    expect(error).toMatchObject({ step });
  });
});

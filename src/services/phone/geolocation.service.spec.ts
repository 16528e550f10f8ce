/*
 * Feeds `GeolocationService` fixes and errors through a fake port and checks what it stores,
 * publishes and reports as available. `setup` builds the service and collects the published
 * records; the cases then move the fake position. The collected entries are references to one
 * shared record, so their contents change with later fixes.
 */
import { FakeGeolocation } from '../../platform/geolocation.fake';
import { GeolocationService, UserLocation } from './geolocation.service';

/**
 * `failWatch` must be set before the service is built, because the constructor starts the watch.
 */
async function setup(failWatch = false) {
  const geolocation = new FakeGeolocation();
  geolocation.failWatch = failWatch;
  const service = new GeolocationService(geolocation);
  // Resolves also when the watch fails, since the service catches the rejection, so the failing
  // case gets past this line.
  await service.geoWatch;
  const published: UserLocation[] = [];
  service.whenLocationChanges.subscribe((location) => published.push(location));
  return { geolocation, service, published };
}

describe('GeolocationService', () => {
  it('starts one watch and reports nothing before the first fix', async () => {
    const { geolocation, service, published } = await setup();
    expect(geolocation.watches).toBe(1);
    expect(service.isAvailable()).toBe(false);
    expect(service.getCoordinates()).toEqual([0, 0]);
    expect(published).toEqual([]);
  });

  it('keeps the last fix through an error report and is available again at the next fix', async () => {
    const { geolocation, service, published } = await setup();
    geolocation.moveTo(40.7, -74.01);
    expect(service.isAvailable()).toBe(true);
    geolocation.reportError();
    expect(service.isAvailable()).toBe(false);
    expect(service.getCurrentLat()).toBe(40.7);
    expect(service.getCurrentLon()).toBe(-74.01);
    // The error report published nothing: subscribers are told of fixes, and learn of a lost
    // position only by asking `isAvailable`.
    expect(published).toHaveLength(1);
    geolocation.moveTo(41, -73);
    expect(service.isAvailable()).toBe(true);
    expect(published).toHaveLength(2);
  });

  it('publishes the same record at every fix, so a kept one follows later fixes', async () => {
    const { geolocation, service, published } = await setup();
    geolocation.moveTo(1, 2);
    const kept = published[0];
    geolocation.moveTo(3, 4);
    expect(published[1]).toBe(kept);
    expect(kept).toBe(service.location);
    // The first record now reads 3, 4 because the second fix overwrote it in place. A subscriber
    // that needs the earlier position has to copy the numbers.
    expect(kept).toEqual({ lat: 3, lon: 4 });
  });

  it('is unavailable for good when the watch itself fails', async () => {
    const { geolocation, service } = await setup(true);
    geolocation.moveTo(1, 2);
    expect(service.isAvailable()).toBe(false);
    // The count stays at 1 because the service does not start another watch after a failure.
    expect(geolocation.watches).toBe(1);
  });
});

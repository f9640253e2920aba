/*
 * Covers what PushNotificationsService does itself: the platform check, the delete of the stored
 * registration and the cancelling of a start that is still loading. The device service is a fake,
 * so no permission, topic or tap code runs. Stored ids are written straight to localStorage, and
 * the testing backend shows which deletes were sent.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { User } from '../../shared/models/user.model';
import { pretendNativePlatform } from '../platform/native-platform.fixture';
import { PushDeviceService } from './push-device.service';
import { PushNotificationsService } from './push-notifications.service';

const client = new User({ id: 7, is_pro: false, namespace: 'brennick' });

function start(onPhone: boolean) {
  pretendNativePlatform(onPhone);
  // Provided under the real class, so the lazily loaded device service resolves to this fake
  // through the injector.
  const device = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined), openPage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: PushDeviceService, useValue: device },
    ],
  });
  return { service: TestBed.inject(PushNotificationsService), backend: TestBed.inject(HttpTestingController), device };
}

describe('PushNotificationsService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('in a browser starts nothing and deletes nothing', async () => {
    const { service, backend, device } = start(false);
    // With an id in storage, only the platform check can be what prevents the delete.
    localStorage.setItem('fcm_token_id', '41');
    await service.init(client);
    service.destroyFcmToken();
    expect(device.start).not.toHaveBeenCalled();
    backend.verify();
  });

  it('on sign-out deletes the registration once and stops the device set-up', async () => {
    const { service, backend, device } = start(true);
    // Loads the device service first; without that, sign-out would have no device to stop.
    await service.init(client);
    expect(device.start).toHaveBeenCalledWith(client);
    // Written by hand because the fake start registers nothing.
    localStorage.setItem('fcm_token_id', '41');

    service.destroyFcmToken();
    backend.expectOne({ method: 'DELETE', url: '/device_tokens/41' }).flush(null);
    expect(localStorage.getItem('fcm_token_id')).toBeNull();
    expect(device.stop).toHaveBeenCalledTimes(1);

    // The successful delete removed the stored id, so a second sign-out finds none to send.
    service.destroyFcmToken();
    backend.verify();
  });

  // The second id would otherwise become part of the request path, so it must be rejected before
  // the URL is built.
  it.each([
    // stored id, why nothing is sent
    [null, 'no registration stored'],
    ['41?x=1', 'an id that is not digits'],
  ])('sends no delete for %s (%s)', (stored, _) => {
    const { service, backend } = start(true);
    if (stored) localStorage.setItem('fcm_token_id', stored);
    service.destroyFcmToken();
    backend.verify();
  });

  it('keeps the stored id when the delete fails, so the next sign-out tries again', () => {
    const { service, backend } = start(true);
    localStorage.setItem('fcm_token_id', '41');
    service.destroyFcmToken();
    // The stored id is removed only in the success callback, so a 500 leaves it in place.
    backend.expectOne('/device_tokens/41').flush(null, { status: 500, statusText: 'Server Error' });
    expect(localStorage.getItem('fcm_token_id')).toBe('41');
  });

  it('a start still loading at sign-out never begins', async () => {
    const { service, device } = start(true);
    const starting = service.init(client);
    // `init` has counted 1 and is waiting for the import; sign-out raises the count to 2, so the
    // loaded device is never started.
    service.destroyFcmToken();
    await starting;
    expect(device.start).not.toHaveBeenCalled();
  });
});

/*
 * Drives `ImageService` with a fake camera, action sheet and session, while each HTTP request is
 * answered by hand. `start` wires the fakes and loads the clients list, `showImageActionSheet`
 * then sets the user whose avatar changes, and `uploadThrough` carries one upload to its end. The
 * sheet call has to come before an upload, because `changeAvatar` returns without a request when
 * no user is remembered. A client's profile can be held by both the page and the clients list, so
 * the tests check each copy as well as the signed-in user.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BehaviorSubject } from 'rxjs';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { ClientsService } from '../data/clients.service';
import { CameraAdapter, PhotoForm, PhotoSource } from '../platform/camera.adapter';
import { CurrentUserService } from '../session/current-user.service';
import { ImageService } from './image.service';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The two sizes have different addresses, so a check on `avatar` (thumb) or `largeAvatar` (large)
 * cannot pass by reading the other one.
 */
const newAvatar = { thumb: { url: 'https://files.example.com/t.jpeg' }, large: { url: 'https://files.example.com/l.jpeg' } };

/**
 * User ids and profile ids differ on purpose: an upload for client 2 must go to
 * `/user_profiles/20/avatar`, so mixing the two ids up fails the test.
 */
const coachRecord = { id: 1, is_pro: true, user_profile: { id: 10, first_name: 'Mia', last_name: 'Coach', avatar: null } };
const clientRecord = { id: 2, is_pro: false, user_profile: { id: 20, first_name: 'Ann', last_name: 'Doe', avatar: null } };

/**
 * Expects a user with id 1, since the list addresses below are fixed to `/users/1`. The session
 * holds the very object passed in, so a test sees the service's changes through its own reference.
 */
function start(signedIn: User) {
  const camera = { takePhoto: vi.fn<(source: PhotoSource, form: PhotoForm) => Promise<string | undefined>>() };
  const sheets: { header?: string; buttons: SheetButton[] }[] = [];
  const actionSheets = {
    create: vi.fn(async (options: { header?: string; buttons: SheetButton[] }) => {
      // Keeping the options lets a test call the button handlers itself, as no sheet is drawn.
      sheets.push(options);
      return { present: async () => undefined };
    }),
  };
  const session = {
    subject: new BehaviorSubject<UserStreamValue>(signedIn),
    currentUser: signedIn as UserStreamValue,
    saveUser: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: CameraAdapter, useValue: camera },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: CurrentUserService, useValue: session },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const clients = TestBed.inject(ClientsService);
  // `expectOne` throws unless the request is already pending, so both list requests must have gone
  // out by the time `ClientsService` is created. The records sit in the second element of the
  // pair, and client 2 is later found under 'regular'.
  backend.expectOne('/users/1/collections/clients').flush([[], [coachRecord, clientRecord]]);
  backend.expectOne('/users/1/collections/clients/archived').flush([]);
  return { service: TestBed.inject(ImageService), camera, sheets, session, backend, clients };
}

/** Takes a photo for the remembered user and answers its upload with `answer` (a profile, or a failure status). */
async function uploadThrough(
  setup: ReturnType<typeof start>,
  source: PhotoSource,
  answer: Record<string, unknown> | { status: number },
) {
  // Not awaited yet: the promise settles after the answer, which is flushed further down, so
  // waiting here would hang.
  const done = setup.service.changeAvatar(source);
  // The PATCH leaves after the awaited photo, not in the same turn. Until then `expectOne` throws,
  // and `waitFor` tries again.
  const request = await vi.waitFor(() => setup.backend.expectOne(r => r.url.endsWith('/avatar')));
  // The profiles used here have no `status` key, so its presence marks a failure.
  if ('status' in answer) request.flush({ errors: ['broken'] }, { status: answer.status as number, statusText: 'Failed' });
  else request.flush(answer);
  // Waits for the merge and for `saveUser`, so the caller's checks see the final state.
  await done;
  return request.request;
}

describe('ImageService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('offers the gallery, the camera and a cancel, and takes the photo from the source tapped', async () => {
    const setup = start(new User(coachRecord));
    // Without a photo both taps end before any request, which keeps the `verify` in `afterEach`
    // satisfied.
    setup.camera.takePhoto.mockResolvedValue(undefined);
    await setup.service.showImageActionSheet(new User(clientRecord));

    const sheet = setup.sheets[0];
    expect(sheet.header).toBe('Select image source');
    expect(sheet.buttons.map(b => [b.text, b.role])).toEqual([
      ['Load from Gallery', undefined],
      ['Use Camera', undefined],
      ['Cancel', 'cancel'],
    ]);
    // `changeAvatar` calls the camera before its first wait, so the calls can be checked straight
    // after the taps.
    sheet.buttons[0].handler?.();
    sheet.buttons[1].handler?.();
    expect(setup.camera.takePhoto.mock.calls).toEqual([
      ['gallery', 'base64'],
      ['camera', 'base64'],
    ]);
  });

  it("sends a coach's photo of a client to the client's profile and updates the client in the clients list, not the signed-in user", async () => {
    const coach = new User(coachRecord);
    const setup = start(coach);
    // This is a different object from the client in the list, so the service has to write the new
    // profile to both.
    const pageClient = new User(clientRecord);
    setup.camera.takePhoto.mockResolvedValue('QUJD');
    await setup.service.showImageActionSheet(pageClient);

    const sent = await uploadThrough(setup, 'camera', { ...clientRecord.user_profile, avatar: newAvatar });

    expect(sent.method).toBe('PATCH');
    expect(sent.url).toBe('/user_profiles/20/avatar');
    // The file name is `Date.now()` in milliseconds, 13 digits for present-day dates, followed by
    // `.jpeg`.
    expect(sent.body).toEqual({ avatar: { data: 'QUJD', content_type: 'image/jpeg', filename: expect.stringMatching(/^\d{13}\.jpeg$/) } });
    expect(pageClient.avatar).toBe(newAvatar.thumb.url);
    expect(setup.clients.get(2, 'regular')?.largeAvatar).toBe(newAvatar.large.url);
    expect(coach.user_profile.avatar).toBeNull();
    expect(setup.session.saveUser).not.toHaveBeenCalled();
  });

  it('stores the signed-in user with the new avatar when it is his own', async () => {
    const coach = new User(coachRecord);
    const setup = start(coach);
    setup.camera.takePhoto.mockResolvedValue('QUJD');
    await setup.service.showImageActionSheet(new User(coachRecord)); // a page's copy of the same user

    await uploadThrough(setup, 'gallery', { ...coachRecord.user_profile, avatar: newAvatar });

    // The upload writes to the page's copy first. This address reaches `coach` because the service
    // matches the signed-in user by id, not by object.
    expect(coach.avatar).toBe(newAvatar.thumb.url);
    expect(setup.session.saveUser).toHaveBeenCalledTimes(1);
    expect(setup.clients.get(2, 'regular')?.user_profile.avatar).toBeNull();
  });

  it('leaves every avatar as it was when the upload fails', async () => {
    const setup = start(new User(coachRecord));
    const pageClient = new User(clientRecord);
    setup.camera.takePhoto.mockResolvedValue('QUJD');
    await setup.service.showImageActionSheet(pageClient);

    // A 422 makes the request reject, and `changeAvatar` catches it before its first
    // `Object.assign`. It still resolves, so this line does not throw.
    await uploadThrough(setup, 'camera', { status: 422 });

    expect(pageClient.user_profile.avatar).toBeNull();
    expect(setup.clients.get(2, 'regular')?.user_profile.avatar).toBeNull();
    expect(setup.session.saveUser).not.toHaveBeenCalled();
  });

  it('uploads nothing when the person cancels the picker', async () => {
    const setup = start(new User(coachRecord));
    setup.camera.takePhoto.mockResolvedValue(undefined);
    await setup.service.showImageActionSheet(new User(clientRecord));
    // Awaited to the end, so the missing request below is final and not just late.
    await setup.service.changeAvatar('gallery');
    setup.backend.expectNone(request => request.url.endsWith('/avatar'));
  });

  it('hands a message picture over as the bytes of its data address, and fails when cancelled', async () => {
    const setup = start(new User(coachRecord));
    // The service takes the type from the part before the comma, `image/png`, and decodes the
    // rest, `QUJD`, into the three bytes of `ABC`.
    setup.camera.takePhoto.mockResolvedValueOnce('data:image/png;base64,QUJD');
    const blob = await setup.service.getImageBlob('camera');
    expect(setup.camera.takePhoto).toHaveBeenCalledWith('camera', 'dataUrl');
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('ABC');

    setup.camera.takePhoto.mockResolvedValueOnce(undefined);
    await expect(setup.service.getImageBlob('gallery')).rejects.toThrow();
  });
});

/*
 * Drives the two video list services against a mocked HTTP backend. In the first suite a case
 * builds the service through `start`, sets its `user`, which sends the GET to `/videos`, answers
 * that request by hand and then looks at the list and at what `librarySubject` emitted. Nothing is
 * answered until `flush` is called, so a case decides for itself in which order answers arrive.
 * The second suite publishes users on the session stream instead of setting them on the service.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { User } from '../../shared/models/user.model';
import { VideoRecord } from '../../shared/models/video.model';
import { startFollowingUser } from '../../../testing/user-stream.fixture';
import { SHOWS_OWN_PROGRESS } from '../http/request-context';
import { UserVideoLibraryService } from './user-video-library.service';
import { VideoLibraryService } from './video-library.service';

const person = (id: number) => new User({ id, email: `${id}@example.com` });
const video = (id: number, name = `Video ${id}`): VideoRecord => ({ id, name, updated_at: '2024-03-05T10:00:00+00:00' });

/**
 * Matches on address and `user_id` together, so it fails when the open request belongs to another
 * user, or when two match. The body is the pair that `takeAnswer` unpacks: paging first, then the
 * records.
 */
function answerFetch(backend: HttpTestingController, userId: number, videos: VideoRecord[]): void {
  backend
    .expectOne(request => request.url === '/videos' && request.params.get('user_id') === String(userId))
    .flush([{ page: 1, per_page: 25 }, videos]);
}

describe('UserVideoLibraryService', () => {
  function start() {
    const { service, backend } = startFollowingUser(UserVideoLibraryService, false);
    const heard: (readonly VideoRecord[])[] = [];
    // Subscribed before a case sets a user, because a plain Subject replays nothing. The first
    // list heard is therefore the empty one the `user` setter emits, which is why the cases look
    // at the last entry with `at(-1)`.
    service.librarySubject.subscribe(list => heard.push(list));
    return { service, backend, heard };
  }

  afterEach(() => vi.useRealTimers());

  it("asks for the first page of 25 of the user's videos", () => {
    const { service, backend } = start();
    service.user = person(2);
    const request = backend.expectOne(r => r.url === '/videos').request;
    expect(request.params.toString()).toBe('page=1&per_page=25&user_id=2');
  });

  it("shows only the second person's videos, even when the first one's answer comes late", () => {
    const { service, backend } = start();
    service.user = person(2);
    // `expectOne` hands over the open request without answering it, so this one can be flushed
    // after the user has changed.
    const first = backend.expectOne(r => r.params.get('user_id') === '2');
    service.user = person(3);
    // `fetch` kept the `User` object it asked for; it is no longer the held one, so this answer
    // touches neither the list nor the paging.
    first.flush([{ page: 1, per_page: 25 }, [video(31)]]);
    answerFetch(backend, 3, [video(34)]);
    expect(service.videos.models.map(v => v.id)).toEqual([34]);
  });

  it('fetches nothing again when the same person is set, and adds to the list on a new fetch', () => {
    const { service, backend, heard } = start();
    service.user = person(2);
    answerFetch(backend, 2, [video(1), video(2)]);
    // `person(2)` builds a new object, so the setter has to recognise the same person by id and
    // not by identity.
    service.user = person(2);
    backend.expectNone('/videos');
    service.initLibrary();
    answerFetch(backend, 2, [video(1)]);
    // The list was 1, 2; the second answer holds only 1, which moves to the end, while 2 stays
    // although the answer lacks it.
    expect(service.videos.models.map(v => v.id)).toEqual([2, 1]);
    expect(heard.at(-1)?.map(v => v.id)).toEqual([2, 1]);
  });

  it('empties the list and resets the paging without a user', () => {
    const { service, backend } = start();
    service.user = person(2);
    // The server's 10 per page replaces the 25 that was asked for; without that difference the
    // reset checked below would prove nothing.
    backend.expectOne(() => true).flush([{ page: 1, per_page: 10 }, [video(1)]]);
    expect(service.per_page).toBe(10);
    service.user = undefined;
    expect(service.videos.length).toBe(0);
    expect(service.per_page).toBe(25);
  });

  it('keeps the list when a fetch fails', () => {
    const { service, backend } = start();
    service.user = person(2);
    answerFetch(backend, 2, [video(1)]);
    service.initLibrary();
    backend.expectOne('/videos?page=1&per_page=25&user_id=2').flush(null, { status: 500, statusText: 'Error' });
    expect(service.videos.models.map(v => v.id)).toEqual([1]);
  });

  it('copies a rename onto the held record and drops a deleted one', () => {
    const { service, backend, heard } = start();
    service.user = person(2);
    answerFetch(backend, 2, [video(1, 'Old'), video(2)]);
    // The instance in the collection. `update` gets a spread copy of it, so `held.name` stays
    // 'Old' until the answer is copied onto this same object.
    const held = service.videos.get(1)!;

    // The request goes out only on `subscribe`; calling `update` alone sends nothing.
    service.update({ ...held, name: 'New' }).subscribe();
    const patch = backend.expectOne('/videos/1');
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toMatchObject({ id: 1, name: 'New' });
    patch.flush({ ...held, name: 'New', updated_at: '2025-01-01T00:00:00+00:00' });
    expect(held.name).toBe('New');

    service.delete(held).subscribe();
    backend.expectOne(r => r.method === 'DELETE' && r.url === '/videos/1').flush(null);
    expect(service.videos.models.map(v => v.id)).toEqual([2]);
    expect(heard.at(-1)?.map(v => v.id)).toEqual([2]);
  });

  it('uploads with progress, outside the shared overlay, and puts the new video in front', () => {
    const { service, backend } = start();
    service.user = person(2);
    answerFetch(backend, 2, [video(1)]);
    const form = new FormData();
    service.create(form).subscribe();
    const upload = backend.expectOne(r => r.method === 'POST' && r.url === '/videos').request;
    expect(upload.body).toBe(form);
    expect(upload.reportProgress).toBe(true);
    expect(upload.context.get(SHOWS_OWN_PROGRESS)).toBe(true);
    // `create` leaves the list alone, whatever its events say; the caller has to hand the new
    // record over in this separate step.
    service.addUploaded(video(9));
    expect(service.videos.models.map(v => v.id)).toEqual([9, 1]);
  });

  it.each([['1e3'], ['../2'], [-1]])('never puts the id %s into a path', id => {
    const { service } = start();
    // No subscription is needed: the path is built before the request's observable exists, so a
    // bad id throws straight out of `delete`.
    expect(() => service.delete({ id: id as number, name: 'x' })).toThrow(/not a video id/);
  });
});

describe('VideoLibraryService', () => {
  it('follows the session: the signed-in user\'s videos, emptied on sign-out, skipping a user not loaded yet', () => {
    // An empty user is filtered out of the stream, so the `user` setter never runs and no request
    // is open.
    const { service, backend, publish } = startFollowingUser(VideoLibraryService, User.empty());
    backend.expectNone('/videos');
    publish(person(1));
    answerFetch(backend, 1, [video(1)]);
    expect(service.videos.length).toBe(1);
    publish(false);
    expect(service.videos.length).toBe(0);
    expect(service.user).toBeUndefined();
  });
});

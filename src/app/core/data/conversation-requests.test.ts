/*
 * Checks the requests that ConversationRequests sends for reading, finding, sending and marking
 * messages, together with the category helpers from the message model. The tests call the service
 * directly, with no user stream, and compare URL, method, query or form with what the server
 * expects. Ids and categories may come as numbers or as digit strings, and a value that is neither
 * has to fail before a request goes out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { isSameCategory, toMessageCategory } from '../../shared/models/message.model';
import { ConversationRequests, NewMessage } from './conversation-requests';

function start() {
  // The testing provider comes second because it replaces the backend that the first one sets up;
  // in the reverse order requests would go to the real network layer.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { requests: TestBed.inject(ConversationRequests), backend: TestBed.inject(HttpTestingController) };
}

/** The parts of a sent form, in order, with a file shown by its name. */
function partsOf(body: unknown): [string, string][] {
  // FormData holds a value either as a string or as a file, so numbers appear here as text:
  // recipient 14 reads '14'.
  return Array.from((body as FormData).entries(), ([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`]);
}

// A number and its digit string count as the same category. Equality alone is not enough: 4 and 4,
// or two undefined values, are not the same category because neither names one.
describe('message categories', () => {
  it.each([
    [2, '2', true],
    ['2', 2, true],
    ['1', '1', true],
    [1, 3, false],
    [4, 4, false], // names no category
    [undefined, undefined, false],
  ])('%j and %j are the same category: %s', (a, b, same) => {
    expect(isSameCategory(a, b)).toBe(same);
  });

  // The text has to match exactly: ' 2' is not trimmed and 2.5 is not rounded, so both give
  // undefined.
  it.each([[1, '1'], ['3', '3'], [' 2', undefined], [2.5, undefined], [null, undefined]])('%j is the category %j', (value, category) => {
    expect(toMessageCategory(value)).toBe(category);
  });
});

describe('ConversationRequests', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads a page of a category with every query value as text', async () => {
    const { requests, backend } = start();
    const page = firstValueFrom(requests.messages(7, 2, 3));
    // Matches on `url`, which leaves out the query; a plain string would be compared with the full
    // URL including its parameters. The query is then checked on its own, in order.
    const request = backend.expectOne(r => r.url === '/conversations/7');
    expect(request.request.params.toString()).toBe('message_category=2&per_page=10&page=3');
    request.flush([{ id: 1 }]);
    expect(await page).toEqual([{ id: 1 }]);
  });

  it('gives null when the two users have no conversation, whatever empty answer the server sends', async () => {
    const { requests, backend } = start();
    for (const empty of [null, '']) {
      const found = firstValueFrom(requests.byClient('12'));
      backend.expectOne('/conversations/by_client?recipient_id=12').flush(empty);
      expect(await found).toBeNull();
    }
  });

  // '1e3' would pass a plain number conversion as 1000, and '../1' or '7/../8' would change the
  // request path. The failure has to come through the returned stream, since an error thrown by
  // the call itself would end the test before `rejects` could see it.
  it.each([
    ['a conversation id', (r: ConversationRequests) => r.messages('../1', 1, 1)],
    ['a category', (r: ConversationRequests) => r.messages(7, 'x', 1)],
    ['a recipient id', (r: ConversationRequests) => r.byClient('1e3')],
    ['a message id', (r: ConversationRequests) => r.markRead(-4)],
    ['a conversation to send into', (r: ConversationRequests) => r.send({ body: 'Hi', category: 1 }, { conversationId: '7/../8' })],
  ])('fails without a request when given something that is not %s', async (_what, call) => {
    const { requests, backend } = start();
    await expect(firstValueFrom(call(requests))).rejects.toThrow('not a record id');
    backend.expectNone(() => true);
  });

  // The target decides the path: a recipient id posts to /conversations and adds a recipient_id
  // part, while a conversation id goes into the path and adds none. The attachment or video part
  // comes first. Workout event 77 is sent with category '2' but left out with category 1, although
  // both messages carry it.
  it.each<[string, NewMessage, { conversationId: unknown } | { recipientId: unknown }, string, [string, string][]]>([
    [
      'a first message with a picture',
      { body: '1700000000000.jpeg', category: 1, attachment: { picture: new Blob(['x']), fileName: '1700000000000.jpeg' } },
      { recipientId: 14 },
      '/conversations',
      [['attachment', 'file 1700000000000.jpeg'], ['body', '1700000000000.jpeg'], ['message_category', '1'], ['recipient_id', '14']],
    ],
    [
      'an Exercise message about a workout event, with a video',
      { body: 'Squat', category: '2', attachment: { videoId: 5 }, workoutEventId: 77 },
      { conversationId: 3 },
      '/conversations/3',
      [['video_id', '5'], ['body', 'Squat'], ['message_category', '2'], ['workout_event_id', '77']],
    ],
    [
      'a General message, which never carries a workout event',
      { body: 'Hi', category: 1, workoutEventId: 77 },
      { conversationId: '3' },
      '/conversations/3',
      [['body', 'Hi'], ['message_category', '1']],
    ],
  ])('sends %s as a form, parts in order', (_what, message, target, path, parts) => {
    const { requests, backend } = start();
    requests.send(message, target).subscribe();
    const request = backend.expectOne(path);
    expect(request.request.method).toBe('POST');
    expect(partsOf(request.request.body)).toEqual(parts);
    request.flush({ id: 1 });
  });

  // The id may be a digit string, and an empty answer is accepted.
  it('marks a message read with the status the server expects', () => {
    const { requests, backend } = start();
    requests.markRead('9').subscribe();
    const request = backend.expectOne('/messages/9/read');
    expect([request.request.method, request.request.body]).toEqual(['PATCH', { status: true }]);
    request.flush(null);
  });
});

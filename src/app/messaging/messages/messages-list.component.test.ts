/*
 * Runs the message list in its real module against a fake backend, with timers, the size observer
 * and the scrolling content all under the test's control. A test starts the list, answers the page
 * it asked for, then pushes messages, changes the height or reports visibility, and checks the
 * shown ids, the emitted events and the scrolling. Replies are written newest first, as the server
 * sends them, while the shown ids are expected oldest first.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { EventsService } from '../../core/events/events.service';
import { MessageRecord } from '../../shared/models/message.model';
import { User } from '../../shared/models/user.model';
import { MessagesListComponent } from './messages-list.component';
import { MessagingComponentsModule } from './messaging-components.module';
import { client, coach, message, messagingTestBed, pageOf } from './messages.fixture';

/**
 * Whatever a test leaves out falls back to conversation 7, category 1, a signed-in coach and no
 * regular clients.
 */
interface Start {
  chatId?: number | string | null;
  category?: number | string;
  list?: MessageRecord[];
  isComments?: boolean;
  signedIn?: User;
  clients?: User[];
}

/** The browser's size observer, fired by hand: `resize()` stands for the list's next change of height. */
function fakeResizeObserver() {
  const callbacks: (() => void)[] = [];
  // The list creates its observer in ngOnInit, so this stub must be in place before the first
  // change detection. Without a ResizeObserver the list would not scroll to the bottom at all.
  vi.stubGlobal('ResizeObserver', class {
    constructor(callback: () => void) {
      callbacks.push(callback);
    }
    observe(): void {}
    disconnect(): void {}
  });
  return () => callbacks.forEach(callback => callback());
}

/**
 * Defaults replace only undefined, so a chatId of null reaches the component as null and stands
 * for a conversation that does not exist yet.
 */
function start({ chatId = 7, category = 1, list, isComments, signedIn = coach, clients = [] }: Start = {}) {
  vi.useFakeTimers();
  const resize = fakeResizeObserver();
  TestBed.configureTestingModule({ imports: [MessagingComponentsModule] });
  const { backend, navigateForward } = messagingTestBed(signedIn, [], clients);
  const fixture = TestBed.createComponent(MessagesListComponent);
  const scrollToBottom = vi.fn().mockResolvedValue(undefined);
  // The inputs go in before the first detectChanges, because ngOnInit decides from chatId, list
  // and isComments whether to load a page and listen for pushed messages.
  fixture.componentRef.setInput('chatId', chatId);
  fixture.componentRef.setInput('category', category);
  fixture.componentRef.setInput('scrollContent', { scrollToBottom });
  if (list) fixture.componentRef.setInput('list', list);
  if (isComments) fixture.componentRef.setInput('isComments', true);
  const list$ = fixture.componentInstance;
  const loaded: (MessageRecord | undefined)[] = [];
  const read: number[] = [];
  list$.onLoad.subscribe(m => loaded.push(m));
  list$.onRead.subscribe(id => read.push(id));
  fixture.detectChanges();
  const events = TestBed.inject(EventsService);
  // Answers exactly one waiting request for that page of conversation 7, and fails if there is
  // none. The view is then refreshed, so a test can look at the drawn messages at once.
  const answerPage = (page: number, reply: MessageRecord[] | 'fail') => {
    const request = backend.expectOne(r => r.url === '/conversations/7' && r.params.get('page') === String(page));
    if (reply === 'fail') request.flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    else request.flush(reply);
    fixture.detectChanges();
  };
  // Read anew on each call, since the list replaces its array instead of changing it.
  const shownIds = () => list$.messagesList.map(m => m.id);
  const push = (pushed: MessageRecord) => events.publish('message_received', { message: pushed });
  return { fixture, list: list$, backend, answerPage, shownIds, loaded, read, scrollToBottom, push, events, navigateForward, resize };
}

describe('MessagesListComponent', () => {
  // Fake timers and the stubbed observer are global and would otherwise carry over into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads pages of ten from the newest back: "Load more" puts the older page on top and ends on a short page', () => {
    const { list, answerPage, shownIds, loaded, fixture, backend } = start();
    expect(list.isEmpty).toBe(true);
    // Ten messages, ids 20 down to 11, fill the page, so an older one may exist and "Load more"
    // stays enabled.
    answerPage(1, pageOf(20, 10, { workout_event_id: 77 }));
    expect(shownIds()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(loaded.map(m => m?.id)).toEqual([20]);
    const loadMore = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(loadMore().hasAttribute('disabled') && loadMore().getAttribute('disabled') !== 'false').toBe(false);

    list.loadMore();
    list.loadMore(); // a second tap while the page is on its way asks nothing more
    // Only four messages, 10 down to 7, come back: fewer than ten, so this was the last page.
    answerPage(2, pageOf(10, 4));
    backend.expectNone(() => true);
    expect(shownIds().slice(0, 5)).toEqual([7, 8, 9, 10, 11]);
    expect(list.loadMoreIsDisabled).toBe(true);
    expect(loaded.map(m => m?.id)).toEqual([20, 10]);
  });

  it('puts the page back after a failed load, so the same older page can be asked for again', () => {
    const { list, answerPage, shownIds } = start();
    answerPage(1, pageOf(20, 10));
    list.loadMore();
    answerPage(2, 'fail');
    // Asking for more had raised the page to 2. The failure sets it back to 1, so the next tap
    // asks for page 2 again instead of skipping to 3.
    expect([list.page, list.loadMoreIsDisabled]).toEqual([1, false]);
    list.loadMore();
    answerPage(2, pageOf(10, 3));
    expect(shownIds()).toHaveLength(13);
  });

  it('shows the empty notice for an empty first page, until a message is appended', () => {
    const { list, answerPage, fixture, loaded } = start();
    answerPage(1, []);
    // The event fires for an empty page too, carrying undefined because the reply has no first
    // message.
    expect(loaded).toEqual([undefined]);
    expect(fixture.nativeElement.textContent).toContain('No messages to display');
    list.addNewMessage(message(1));
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).not.toContain('No messages to display');
  });

  it('scrolls to the bottom once the list has grown, while no shown message but the one just pushed is unread', () => {
    const { answerPage, scrollToBottom, resize, push, list, backend } = start();
    answerPage(1, pageOf(10, 10));
    // Running every timer shows that the scroll depends on the change of height and not on a
    // delay.
    vi.runAllTimers();
    // Scrolled before the new rows have their height, the newest message would stay below the fold.
    expect(scrollToBottom).not.toHaveBeenCalled();
    resize();
    expect(scrollToBottom).toHaveBeenCalledExactlyOnceWith(300);

    list.loadMore();
    answerPage(2, []);
    resize(); // an older page grows the list at the top, where the reader is
    expect(scrollToBottom).toHaveBeenCalledTimes(1);

    // Message 11 is unread, but as the one just added it is left out of the check, so the list
    // still follows it down.
    push(message(11, { is_read: false }));
    resize();
    expect(scrollToBottom).toHaveBeenCalledTimes(2);
    // Message 11 is unread until its read mark succeeds: till then it holds the next one back.
    push(message(12));
    resize();
    expect(scrollToBottom).toHaveBeenCalledTimes(2);
    list.onVisibility(list.messagesList.find(m => m.id === 11)!, true);
    // The record itself keeps is_read false. The accepted read mark is remembered by id, and that
    // is what lets message 13 scroll the list again.
    backend.expectOne('/messages/11/read').flush({});
    push(message(13));
    resize();
    expect(scrollToBottom).toHaveBeenCalledTimes(3);
  });

  it('scrolls to the first unread message of page 1, and not to the bottom', () => {
    const scrollIntoView = vi.fn();
    // Set on the prototype, so whichever element the list picks records the call, with itself as
    // the call's context.
    Element.prototype.scrollIntoView = scrollIntoView;
    const unread = start();
    unread.answerPage(1, [message(3), message(2, { is_read: false }), message(1, { is_read: false })]);
    // Two timers run in turn: one without delay that waits for the drawing, then one of 200 ms. At
    // 199 ms nothing may have scrolled yet.
    vi.advanceTimersByTime(199);
    expect(scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The topmost unread message, its lower edge at the lower edge of the screen.
    expect(scrollIntoView.mock.contexts[0]).toBe(unread.fixture.nativeElement.querySelectorAll('.message')[0]);
    expect(scrollIntoView).toHaveBeenCalledWith({ block: 'end', behavior: 'smooth' });
    // With unread messages on page 1 the list does not follow the bottom, so a later change of
    // height must not pull the reader away.
    unread.resize();
    expect(unread.scrollToBottom).not.toHaveBeenCalled();
  });

  it('marks an unread message read once when it comes into view, also after a failure; a read message never', () => {
    const { list, answerPage, backend, read, events } = start();
    answerPage(1, [message(3, { is_read: false }), message(2, { is_read: false }), message(1)]);
    const recounts = vi.fn();
    events.subscribe('message:check_new_messages', recounts);
    // The shown order is the reverse of the reply: first is message 1, already read, then 2 and 3,
    // both unread.
    const [first, second, third] = list.messagesList;

    list.onVisibility(first, true); // read already: nothing
    list.onVisibility(second, false); // gone out of view: nothing
    list.onVisibility(second, true);
    list.onVisibility(third, true);
    backend.expectOne('/messages/2/read').flush({});
    backend.expectOne('/messages/3/read').flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });

    // Messages 2 and 3 still have is_read false here. The ids already sent stop a second request,
    // for the failed message 3 as well.
    for (const again of [first, second, third]) list.onVisibility(again, true);
    backend.expectNone(() => true);
    expect(read).toEqual([2]);
    expect(recounts).toHaveBeenCalledTimes(1);
  });

  it('takes a pushed message of its conversation and category, however either is written, once', () => {
    const { answerPage, shownIds, push } = start({ category: '2' });
    answerPage(1, pageOf(3, 3, { message_category: 2 }));
    push(message(4, { message_category: 2 }));
    // Category and conversation both come as text here and must still match. Of the next three, 6
    // has another category, 7 another conversation, and 4 is shown already.
    push(message(5, { message_category: '2', conversation_id: '7' as unknown as number }));
    push(message(6, { message_category: 1 }));
    push(message(7, { message_category: 2, conversation_id: 8 }));
    push(message(4, { message_category: 2 }));
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('without a conversation asks for nothing, shows what is sent, and takes pushes once the conversation has its id', () => {
    const { list, backend, fixture, shownIds, push } = start({ chatId: null });
    backend.expectNone(() => true);
    list.addNewMessage(message(1));
    // Message 2 belongs to conversation 7 while the list has no id yet, so it is dropped.
    push(message(2));
    expect(shownIds()).toEqual([1]);
    // ngOnInit does not run again, so the new id loads no page. The subscription made at the start
    // compares each push with the current id, and now lets message 2 in.
    fixture.componentRef.setInput('chatId', 7);
    fixture.detectChanges();
    push(message(2));
    backend.expectNone(() => true);
    expect(shownIds()).toEqual([1, 2]);
  });

  it.each([
    ['given messages', { list: [message(1)] }],
    ['comments', { isComments: true }],
  ])('with %s loads nothing and takes no pushed message', (_what, given) => {
    const { backend, shownIds, push } = start(given);
    backend.expectNone(() => true);
    push(message(9));
    expect(shownIds()).toEqual('list' in given ? [1] : []);
  });

  // The last case has a matching client in the list, so only the signed-in user's role can stop
  // the profile from opening.
  it.each([
    ['a coach on a regular client\'s message', ['user-profile/2'], coach, [client]],
    ['a coach on the message of a sender who is not a regular client', [], coach, []],
    ['a client', [], client, [client]],
  ])('an avatar tap by %s opens %j', (_who, opened, signedIn, clients) => {
    const { list, answerPage, navigateForward } = start({ signedIn, clients });
    // The sender's id is text, so the lookup among the clients must not depend on how an id is
    // written.
    answerPage(1, [message(1, { sender_id: '2' as unknown as number })]);
    list.openSender(list.messagesList[0]);
    expect(navigateForward.mock.calls.map(call => call[0])).toEqual(opened);
  });

  it('draws a bubble from what the message holds: picture, processing notice, player frames, linked body, workout strip', () => {
    const { answerPage, fixture } = start();
    answerPage(1, [
      message(4, { body: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ watch this' }),
      message(3, { body: 'Squat check', video_id: 5, video_url: null }),
      message(2, { body: 'Form', video_id: 6, video_url: 'https://player.vimeo.com/video/76979001', workout_name: 'Full Body A' }),
      message(1, { body: '1700000000000.jpeg', attachment: { url: 'https://api.example/message_pictures/1/1700000000000.jpeg' } }),
    ]);
    // Bubbles run oldest first, so index 0 is message 1 and index 3 is message 4, the reverse of
    // the reply above.
    const bubble = (index: number) => fixture.nativeElement.querySelectorAll('.message__bubble')[index] as HTMLElement;
    const frames = (index: number) => Array.from(bubble(index).querySelectorAll('iframe'), frame => frame.getAttribute('src'));

    expect(bubble(0).querySelector('img')?.getAttribute('src')).toBe('https://api.example/message_pictures/1/1700000000000.jpeg');
    expect(frames(1)).toEqual(['https://player.vimeo.com/video/76979001']);
    expect(bubble(1).querySelector('.message__workout')?.textContent).toBe('Full Body A');
    const notice = bubble(2).querySelector('.message__notice');
    // A node without text is listed by its name, so the line break between the two sentences shows
    // up as BR.
    expect(Array.from(notice?.childNodes ?? [], node => node.textContent?.trim() || node.nodeName)).toEqual([
      'Video was uploaded and is being processing', 'BR', 'Please check it in 2 minutes',
    ]);
    // Message 3 has a video_id but no address yet, so it gets the notice and no player.
    expect(frames(2)).toEqual([]);
    // The watch address in the body is turned into the player's embed address, keeping the
    // eleven-character id.
    expect(frames(3)).toEqual(['https://www.youtube.com/embed/dQw4w9WgXcQ']);
  });

  it.each([
    ['a player address of no known host', { video_id: 5, video_url: 'https://evil.example/video/1' }],
    ['a YouTube link whose id is not eleven characters', { body: 'https://www.youtube.com/watch?v=short' }],
  ])('frames no video for %s', (_case, fields) => {
    // Either message is still drawn as a bubble's worth of data, but an unknown host or the
    // five-character id 'short' must yield no iframe.
    const { answerPage, fixture } = start();
    answerPage(1, [message(1, fields)]);
    expect(fixture.nativeElement.querySelectorAll('iframe')).toHaveLength(0);
  });
});

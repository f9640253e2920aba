/*
 * Runs the composer with its real template against stubbed device, library and session services
 * and a testing HTTP backend. Each test calls `start`, which builds the component and hands back
 * recorders for what leaves it: emitted events, opened sheets, deleted videos and tutorial calls.
 * A test then sets the text or taps a sheet button, calls `send`, and answers the pending post by
 * hand. State between request and reply can therefore be checked, such as `canSend` being false
 * until the flush.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { EventsService } from '../../core/events/events.service';
import { ImageService } from '../../core/media/image.service';
import { VideoService } from '../../core/media/video.service';
import { VideoUploadOpener } from '../../core/media/video-upload-opener';
import { CurrentUserService } from '../../core/session/current-user.service';
import { MessageRecord } from '../../shared/models/message.model';
import { User } from '../../shared/models/user.model';
import { MessagesSendFormComponent } from './messages-send-form.component';
import { MessagingComponentsModule } from './messaging-components.module';
import { client, coach, message, messagingTestBed } from './messages.fixture';

/**
 * `handler` is optional because the Cancel button has only a role.
 */
interface SheetButton {
  text: string;
  handler?: () => void;
}

/**
 * Builds a fresh composer for one test. By default a coach writes into conversation 7; passing
 * `chatId: null` makes the first send create a conversation instead.
 */
function start({ signedIn = coach, chatId = 7 as number | null } = {}) {
  const sheets: { header: string; buttons: SheetButton[] }[] = [];
  // Emits only when a test calls `next`, which holds the tutorial step open after the message
  // itself has been answered.
  const stepAnswers = new Subject<unknown>();
  const markCompleteTutorialStep = vi.fn(() => stepAnswers);
  const deleted: unknown[] = [];
  const uploaded = { id: 55, name: 'Squat check' };
  // Has to precede `messagingTestBed`, because that function injects the backend, and the testing
  // module can't be configured further once something has been injected.
  TestBed.configureTestingModule({ imports: [MessagingComponentsModule] });
  const { backend } = messagingTestBed(signedIn, [
    {
      provide: ActionSheetController,
      useValue: { create: async (options: { header: string; buttons: SheetButton[] }) => (sheets.push(options), { present: async () => undefined }) },
    },
    { provide: ImageService, useValue: { getImageBlob: async () => new Blob(['jpeg']) } },
    { provide: VideoService, useValue: { selectVideo: async () => new File(['v'], 'clip.mp4'), recordVideo: async () => undefined } },
    { provide: VideoUploadOpener, useValue: { open: async () => uploaded } },
    { provide: VideoLibraryService, useValue: { delete: (video: unknown) => (deleted.push(video), of(null)) } },
    // After the set-up's own session, so that this one counts.
    { provide: CurrentUserService, useValue: { currentUser: signedIn, user: signedIn, markCompleteTutorialStep } },
  ]);
  const fixture = TestBed.createComponent(MessagesSendFormComponent);
  // Inputs are set before the first `detectChanges`, so the initial render and `ngOnInit` already
  // see them.
  fixture.componentRef.setInput('chatId', chatId);
  fixture.componentRef.setInput('category', '1');
  fixture.componentRef.setInput('recipient', { id: 14 });
  fixture.detectChanges();
  const composer = fixture.componentInstance;
  const emitted: string[] = [];
  // Both outputs write to one array, so their relative order can be compared. They don't replay,
  // so the subscriptions must exist before the first send.
  composer.chatCreated.subscribe((m: MessageRecord) => emitted.push(`created ${m.id}`));
  composer.onAdd.subscribe((m: MessageRecord) => emitted.push(`added ${m.id}`));
  const firstMessages = vi.fn();
  TestBed.inject(EventsService).subscribe('sent_first_message', firstMessages);
  // Taps a button of the newest sheet with this header, then waits for the asynchronous attach. A
  // wrong header or text taps nothing, and the wait then fails by timing out. If something is
  // already attached, the wait ends at once and proves nothing about the new choice.
  const tap = async (header: string, text: string) => {
    const sheet = sheets.filter(s => s.header === header).at(-1);
    sheet?.buttons.find(b => b.text === text)?.handler?.();
    await vi.waitFor(() => expect(composer.attachment).toBeDefined());
  };
  // Form keys come back in the order they were appended, so comparing them with `toEqual` fixes
  // the order of the parts too.
  const parts = (body: unknown) => Array.from((body as FormData).keys());
  return { composer, backend, emitted, stepAnswers, markCompleteTutorialStep, firstMessages, sheets, tap, deleted, parts };
}

describe('MessagesSendFormComponent', () => {
  it('sends nothing for a blank text, and one message however often send is tapped while it is on its way', () => {
    const { composer, backend, emitted } = start();
    composer.messageText = '   ';
    composer.send();
    // The predicate matches every request, so a post to any address would fail here.
    backend.expectNone(() => true);

    composer.messageText = 'Hello';
    composer.send();
    composer.send();
    // `expectOne` fails on two matches, which shows that the second tap was stopped by
    // `isSending`.
    const post = backend.expectOne('/conversations/7');
    expect(composer.canSend).toBe(false);
    post.flush(message(40));
    expect(emitted).toEqual(['added 40']);
    expect(composer.messageText).toBe('');
  });

  it('creates the conversation with the first message: chatCreated comes before onAdd', () => {
    const { composer, backend, emitted, parts } = start({ chatId: null });
    composer.messageText = 'Hi';
    composer.send();
    const post = backend.expectOne('/conversations');
    // With no conversation id the target is recipient 14, hence the bare path and the extra
    // `recipient_id` part.
    expect(parts(post.request.body)).toEqual(['body', 'message_category', 'recipient_id']);
    post.flush(message(41, { conversation_id: 9 }));
    expect(emitted).toEqual(['created 41', 'added 41']);
  });

  it('keeps text and attachment after a failed send, and asks for no tutorial step', async () => {
    const { composer, backend, tap, markCompleteTutorialStep, emitted } = start();
    await composer.choosePicture();
    await tap('Select image source', 'Load from Gallery');
    const name = composer.messageText;
    // Attaching a picture also puts its generated name into the text: the current milliseconds, 13
    // digits, plus the extension.
    expect(name).toMatch(/^\d{13}\.jpeg$/);
    composer.send();
    backend.expectOne('/conversations/7').flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    // The error branch resets only `isSending`. The name still fills the text, so `canSend` is
    // true again and a retry is possible.
    expect([composer.messageText, composer.attachment?.name, composer.canSend]).toEqual([name, name, true]);
    expect(emitted).toEqual([]);
    expect(markCompleteTutorialStep).not.toHaveBeenCalled();
  });

  it.each([
    ['a coach', coach, 'send_message'],
    ['a client', client, 'mobile_client_send_message'],
  ])('completes the message step of %s, and tells the tutorial once the step is stored', (_who, signedIn: User, step) => {
    const { composer, backend, markCompleteTutorialStep, stepAnswers, firstMessages } = start({ signedIn });
    composer.messageText = 'Hi';
    composer.send();
    backend.expectOne('/conversations/7').flush(message(42));
    expect(markCompleteTutorialStep).toHaveBeenCalledWith(step);
    // The message is answered but the step is not, so the event must still be waiting.
    expect(firstMessages).not.toHaveBeenCalled();
    stepAnswers.next({});
    expect(firstMessages).toHaveBeenCalledTimes(1);
  });

  it('sends the video that replaced a picture; its chip deletes the uploaded video and the untouched name', async () => {
    const { composer, backend, tap, deleted, parts, sheets } = start();
    await composer.choosePicture();
    await tap('Select image source', 'Use Camera');
    await composer.chooseVideo();
    // Tapped directly rather than through `tap`: the picture is still attached, so `tap` would
    // return before the video replaced it. The next line waits for the type to change instead.
    sheets.at(-1)?.buttons.find(b => b.text === 'Camera Roll')?.handler?.();
    await vi.waitFor(() => expect(composer.attachment?.type).toBe('video'));
    expect([composer.attachment?.name, composer.messageText]).toEqual(['Squat check', 'Squat check']);
    composer.send();
    const post = backend.expectOne('/conversations/7');
    expect(parts(post.request.body)).toEqual(['video_id', 'body', 'message_category']);
    post.flush(message(43));

    // The successful send cleared the attachment, so `tap` can wait for a new one here.
    await composer.chooseVideo();
    await tap('Select video source', 'Camera Roll');
    composer.removeAttachment();
    // The text still equals the video's name, so removal empties it along with the chip.
    expect(deleted).toEqual([{ id: 55, name: 'Squat check' }]);
    expect([composer.attachment, composer.messageText]).toEqual([undefined, '']);
  });

  it('keeps a text the person changed when the chip is tapped, and sends it without the picture', async () => {
    const { composer, backend, tap, deleted, parts } = start();
    await composer.choosePicture();
    await tap('Select image source', 'Load from Gallery');
    // The text no longer equals the picture's name, which is the comparison that decides whether
    // removal clears it.
    composer.messageText = 'Look at this';
    composer.removeAttachment();
    expect(deleted).toEqual([]);
    composer.send();
    const post = backend.expectOne('/conversations/7');
    expect(parts(post.request.body)).toEqual(['body', 'message_category']);
    post.flush(message(44));
  });

  it('sends the workout event of the newest loaded Exercise message, and none in another tab', () => {
    const { composer, backend } = start();
    composer.setCurrentTabParams(message(1, { workout_event_id: 77 }), '2');
    composer.setCurrentTabParams(undefined, '2'); // an empty page keeps the event
    composer.messageText = 'Deeper';
    composer.send();
    const exercise = backend.expectOne('/conversations/7');
    // Form values are strings, so the number 77 is read back as '77'.
    expect((exercise.request.body as FormData).get('workout_event_id')).toBe('77');
    // Without this reply `isSending` would stay true and the second `send` below would return
    // without posting.
    exercise.flush(message(45));
    composer.setCurrentTabParams(undefined, 1);
    composer.messageText = 'Hi';
    composer.send();
    // The composer still holds event 77 and passes it on; it is left out of the form because the
    // category is now 1.
    expect((backend.expectOne('/conversations/7').request.body as FormData).has('workout_event_id')).toBe(false);
  });
});

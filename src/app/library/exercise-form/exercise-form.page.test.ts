/*
 * Exercises the create and edit pages through their rendered view, with navigation, dialogs, the
 * video services and the HTTP backend replaced by test doubles, while `LibraryService` stays real.
 * A test opens a page with `open`, types and taps, answers the recorded dialog with `press` or the
 * pending request with `flush`, then renders and checks. Navigation state and the address id live
 * in shared variables that the router doubles read when asked, so they must be set before the page
 * is created. `beforeEach` gives each test fresh dialogs, uploads and folders.
 */
import { HttpEventType, HttpResponse, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoService } from '../../core/media/video.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import { ExerciseCreatePageModule } from '../exercise-create/exercise-create.module';
import { ExerciseCreatePage } from '../exercise-create/exercise-create.page';
import { ExerciseEditPageModule } from '../exercise-edit/exercise-edit.module';
import { ExerciseEditPage } from '../exercise-edit/exercise-edit.page';
import { ExerciseFormBase } from './exercise-form.base';

interface Button {
  text: string;
  handler?: (values?: unknown) => unknown;
}

/**
 * Covers the options of alerts and action sheets alike, since both controllers are replaced by the
 * same recorder. A button may be a bare string such as 'Ok', which has no handler to run.
 */
interface Dialog {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: (string | Button)[];
}

/**
 * Serves both as a ready embed address handed to a page and as the expected result of entering the
 * short link with the same video id.
 */
const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
/**
 * The id 1 reappears in the expected route `['user', 1, 'videos']` when the video library is
 * opened.
 */
const COACH = new User({ id: 1, is_pro: true, user_profile: {} });

describe('exercise create and edit pages', () => {
  let dialogs: Dialog[];
  let back: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let state: unknown;
  let pathId: string;
  // A subject lets a test play the upload by hand, sending a progress event first and the final
  // response when it chooses.
  let uploads: Subject<unknown>;
  const picker = { selectVideo: vi.fn(), recordVideo: vi.fn() };
  const videos = { create: vi.fn(), addUploaded: vi.fn() };

  beforeEach(() => {
    dialogs = [];
    back = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    state = undefined;
    pathId = '1';
    uploads = new Subject();
    picker.selectVideo.mockReset();
    videos.create.mockReset().mockReturnValue(uploads);
    videos.addUploaded.mockReset();
    // Stands in for `create` of both controllers: the comma expression records the options and
    // then yields an object whose `present` does nothing. Nothing is drawn, so a test reads
    // `dialogs` instead of looking for an overlay.
    const present = async (options: Dialog) => (dialogs.push(options), { present: async () => undefined });
    TestBed.configureTestingModule({
      imports: [ExerciseCreatePageModule, ExerciseEditPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { is: (what: string) => what === 'ios' } },
        { provide: NavController, useValue: { back } },
        { provide: Router, useValue: { navigate, currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so `pathId` is read at each access; a test can still change it after the
            // module was configured here, as long as it does so before opening the page.
            get snapshot() {
              return { paramMap: convertToParamMap({ id: pathId }) };
            },
          },
        },
        { provide: AlertController, useValue: { create: present } },
        { provide: ActionSheetController, useValue: { create: present } },
        { provide: VideoService, useValue: picker },
        { provide: VideoLibraryService, useValue: videos },
        // No stream value loads a library: the test files the folders itself.
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject(false), currentUser: COACH } },
      ],
    });
    const library = TestBed.inject(LibraryService);
    const lowerBody = { id: 8, name: 'Lower Body', parent_id: 2, items: [] };
    // Folder 8 is given twice, nested in "Exercises" and as an entry of its own, so that
    // `folders.get(8)` finds it. "Exercises" (2) sits under the root "Library" (1), which the test
    // without a folder relies on.
    library.folders.add([{ id: 1, name: 'Library', parent_id: null, items: [] }, { id: 2, name: 'Exercises', parent_id: 1, items: [lowerBody] }, lowerBody]);
  });

  // Creates the page and plays the part of its first showing. `given` becomes the navigation state
  // and has to be stored before `createComponent`; left out, it resets the state to undefined, as
  // when the page is opened by address.
  function open<P extends ExerciseFormBase>(page: Type<P>, given?: unknown) {
    state = given;
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Called by hand because no Ionic outlet is present to fire the hook. The second change
    // detection brings what the hook changed into the view.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const render = () => fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      view: renderedPage(fixture),
      render,
      frame: () => (fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src') ?? null,
      // Writes to the form control directly instead of through the input element. A value set in
      // code does not mark a control as touched, so that is done explicitly; the "Name is
      // required." message depends on it.
      typeIn(name: 'name' | 'description', text: string) {
        fixture.componentInstance.form.controls[name].setValue(text);
        fixture.componentInstance.form.controls[name].markAsTouched();
        render();
      },
      backend: TestBed.inject(HttpTestingController),
    };
  }

  // Runs a button of the latest dialog only, with `values` standing for the alert's inputs. A
  // missing button throws, so a wrong label fails the test by name. The handler's result is not
  // awaited: tests with asynchronous handlers wait for the effect themselves.
  function press(text: string, values?: unknown): void {
    const button = dialogs.at(-1)?.buttons.find((entry): entry is Button => typeof entry !== 'string' && entry.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    button.handler?.(values);
  }

  it('a new exercise without a video sends neither video field, files the answer in its folder and goes back', () => {
    const { view, typeIn, backend } = open(ExerciseCreatePage, { folderId: 8 });
    expect(view.isEnabled('Save')).toBe(false);
    typeIn('name', 'Goblet Squat');
    view.tap('Save');
    const request = backend.expectOne({ method: 'POST', url: '/exercises' });
    expect(request.request.body).toEqual({ name: 'Goblet Squat', description: '', folder_id: 8 });
    expect(Object.keys(request.request.body)).not.toContain('video_id'); // toEqual passes over an undefined field
    expect(Object.keys(request.request.body)).not.toContain('video_url');
    request.flush({ id: 50, name: 'Goblet Squat', folder_id: 8 });
    const library = TestBed.inject(LibraryService);
    // `flush` delivers the answer synchronously, so the library can be checked right away. Folder
    // 8 started with no items, hence exactly `[50]`.
    expect(library.folders.get(8)?.items.map(item => item.id)).toEqual([50]);
    expect(library.exercises.get(50)?.name).toBe('Goblet Squat');
    expect(back).toHaveBeenCalledOnce();
  });

  // Removing a video is told apart from never having had one: here both fields are sent as null,
  // while the form without a video leaves the keys out of the body.
  it('after "Remove video" both video fields go as null; the frame and the link give way to the sources', () => {
    const { view, render, frame, backend } = open(ExerciseCreatePage, { folderId: 8, video: { id: 31, name: 'Sled Drag', embed_url: EMBED } });
    expect(frame()).toBe(EMBED);
    expect(view.controlNames()).not.toContain('YouTube');
    view.tap('Remove video');
    expect(dialogs.at(-1)).toMatchObject({ header: 'Remove Video', message: 'Remove video from exercise?' });
    press('Ok');
    render();
    expect(frame()).toBeNull();
    expect(view.controlNames()).toEqual(expect.arrayContaining(['Video Library', 'My Device', 'YouTube']));
    view.tap('Save');
    // No name was typed in this test: 'Sled Drag' comes from the video the page was opened with,
    // and it stays after that video is removed.
    expect(backend.expectOne('/exercises').request.body).toEqual({
      name: 'Sled Drag', description: '', video_id: null, video_url: null, folder_id: 8,
    });
  });

  it('says "Name is required." once the name was touched and left empty, and keeps Save disabled', () => {
    const { view, typeIn } = open(ExerciseCreatePage, { folderId: 8 });
    expect(view.text()).not.toContain('Name is required.');
    typeIn('name', '');
    expect(view.text()).toContain('Name is required.');
    expect(view.isEnabled('Save')).toBe(false);
    typeIn('name', 'Squat');
    expect(view.text()).not.toContain('Name is required.');
    expect(view.isEnabled('Save')).toBe(true);
  });

  it('opened without a folder, files the exercise in the library\'s "Exercises" folder', () => {
    const { view, typeIn, backend } = open(ExerciseCreatePage);
    typeIn('name', 'Plank Walk');
    view.tap('Save');
    // The page got no folder, so the id 2 can only come from the folders filed in `beforeEach`,
    // where "Exercises" is a child of the root.
    expect(backend.expectOne('/exercises').request.body).toMatchObject({ folder_id: 2 });
  });

  it('a failed create keeps the page and what was typed, and lets the coach try again', () => {
    const { page, view, typeIn, backend } = open(ExerciseCreatePage, { folderId: 8 });
    typeIn('name', 'Goblet Squat');
    typeIn('description', 'Hold the bell close.');
    view.tap('Save');
    backend.expectOne('/exercises').flush({ errors: { name: ['taken'] } }, { status: 422, statusText: 'Unprocessable' });
    expect(back).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toMatchObject({ name: 'Goblet Squat', description: 'Hold the bell close.' });
    view.tap('Save');
    // `expectOne` takes a matched request off the pending list, so this finds only the one sent by
    // the second tap. It would fail if the first failure had left saving blocked.
    backend.expectOne('/exercises');
  });

  it('a YouTube link with a valid id shows its frame and "Remove video" and is saved as the embed address', () => {
    const { view, render, frame, typeIn, backend } = open(ExerciseCreatePage, { folderId: 8 });
    typeIn('name', 'Squat');
    view.tap('YouTube');
    expect(dialogs.at(-1)).toMatchObject({ header: 'Assign YouTube Video', message: 'Enter video URL' });
    press('Save', { url: 'https://youtu.be/dQw4w9WgXcQ' });
    render();
    expect(frame()).toBe(EMBED);
    expect(view.controlNames()).toContain('Remove video');
    expect(view.controlNames()).not.toContain('YouTube');
    view.tap('Save');
    const body = backend.expectOne('/exercises').request.body;
    expect(body.video_url).toBe(EMBED);
    // Checks the key itself, because a comparison of the value with undefined could not tell a
    // missing key from one set to undefined.
    expect('video_id' in body).toBe(false);
  });

  it('a link without a valid id gives no video and no message', () => {
    const { view, render, frame } = open(ExerciseCreatePage, { folderId: 8 });
    view.tap('YouTube');
    press('Save', { url: 'https://youtu.be/short' });
    render();
    expect(frame()).toBeNull();
    expect(view.controlNames()).toContain('YouTube');
    // The single entry is the prompt for the link itself; a second one would mean that an error
    // message was shown.
    expect(dialogs).toHaveLength(1);
  });

  it('"My Device" without a name asks for one and opens no picker', async () => {
    const { view } = open(ExerciseCreatePage, { folderId: 8 });
    view.tap('My Device');
    // Gives work queued as a microtask a turn before the checks, so that a picker opened just
    // after the tap would be noticed.
    await Promise.resolve();
    expect(dialogs).toEqual([{ subHeader: 'Please enter an exercise name before uploading a video', buttons: ['Ok'] }]);
    expect(picker.selectVideo).not.toHaveBeenCalled();
  });

  it('uploads a picked video under the typed name; one still processing shows the notice and hides the sources', async () => {
    const file = new File(['bytes'], 'squat.mov', { type: 'video/quicktime' });
    picker.selectVideo.mockResolvedValue(file);
    const { page, view, render, typeIn } = open(ExerciseCreatePage, { folderId: 8 });
    typeIn('name', 'Squat');
    view.tap('My Device');
    // The source sheet appears only after asynchronous steps, so the test polls until its header
    // is there; `press` would otherwise find no such button. The same holds for the picked file,
    // which arrives through a promise before `videos.create` is called.
    await vi.waitFor(() => expect(dialogs.at(-1)?.header).toBe('Select video source'));
    press('Camera Roll');
    await vi.waitFor(() => expect(videos.create).toHaveBeenCalled());
    const body = videos.create.mock.calls[0][0] as FormData;
    expect([(body.get('file') as File).name, body.get('name')]).toEqual(['squat.mov', 'Squat']);
    // A progress event comes through the same stream as the response and must not be taken for the
    // finished upload. The response that follows has an id but no embed address, which is the case
    // where the processing notice shows.
    uploads.next({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    uploads.next(new HttpResponse({ status: 201, body: { id: 40, name: 'Squat' } }));
    render();
    expect(videos.addUploaded).toHaveBeenCalledWith({ id: 40, name: 'Squat' });
    expect(view.text()).toContain('Your video has been uploaded and is being processed. Save and check back in 2 minutes.');
    expect(view.controlNames()).not.toContain('My Device');
    expect(page.form.getRawValue()).toMatchObject({ video_id: 40, video_url: undefined });
  });

  it('"Video Library" hands the working record, with what was typed, to the library in pick mode', () => {
    const { page, view, typeIn } = open(ExerciseCreatePage, { folderId: 8 });
    typeIn('name', 'Squat');
    typeIn('description', 'Deep.');
    view.tap('Video Library');
    // The typed text has to be copied from the form into the working record before navigating,
    // since the record is what travels in the state; the next check confirms that copy.
    expect(navigate).toHaveBeenCalledWith(['user', 1, 'videos'], { state: { userId: 1, exercise: page.exercise, isRoot: false } });
    expect(page.exercise).toMatchObject({ name: 'Squat', description: 'Deep.' });
  });

  it('takes a video picked in the library over when the page shows again', () => {
    const { page, render, frame } = open(ExerciseCreatePage, { folderId: 8 });
    // Plays the library's part by writing the pick into the page's own working record. Entering
    // the page again must then carry both fields over into the form.
    Object.assign(page.exercise, { video_id: 31, video_url: EMBED });
    page.ionViewWillEnter();
    render();
    expect(frame()).toBe(EMBED);
    expect(page.form.getRawValue()).toMatchObject({ video_id: 31, video_url: EMBED });
  });

  describe('edit', () => {
    // A function rather than a constant, because a successful save writes into the record it was
    // given; each test needs an untouched copy. `tag_list` is included to show that it does not
    // end up in the request body.
    const squat = () => ({ id: 1, name: 'Back Squat', description: 'Sit down.', video_id: null, video_url: EMBED, tag_list: ['legs'] });

    it('sends the edit and writes the answer into the record of the page that opened it, then goes back', () => {
      const shown = squat();
      const { view, typeIn, backend } = open(ExerciseEditPage, { exercise: shown });
      expect(view.textOf('ion-title')).toBe('Back Squat');
      typeIn('name', 'Front Squat');
      expect(view.textOf('ion-title')).toBe('Back Squat'); // follows the working record, not the field
      view.tap('Save');
      const request = backend.expectOne({ method: 'PATCH', url: '/exercises/1' });
      expect(request.request.body).toEqual({ id: 1, name: 'Front Squat', description: 'Sit down.', video_id: null, video_url: EMBED });
      // Until the server answers, the opening page's record must keep its old name. After the
      // flush the answer is copied onto that same object, so `shown` itself changes to 'Front
      // Squat'.
      expect(shown.name).toBe('Back Squat');
      request.flush({ ...squat(), name: 'Front Squat' });
      expect(shown.name).toBe('Front Squat');
      expect(back).toHaveBeenCalledOnce();
    });

    it('a failed edit keeps the page, what was typed and the opening record as they were', () => {
      const shown = squat();
      const { page, view, typeIn, backend } = open(ExerciseEditPage, { exercise: shown });
      typeIn('name', 'Front Squat');
      view.tap('Save');
      // An error skips the step that copies the answer onto the records, so `shown` keeps 'Back
      // Squat' while the form keeps the typed name.
      backend.expectOne('/exercises/1').flush({ error: 'x' }, { status: 500, statusText: 'Error' });
      expect(back).not.toHaveBeenCalled();
      expect(page.form.controls.name.value).toBe('Front Squat');
      expect(shown.name).toBe('Back Squat');
    });

    it('opened by its address alone, reads the exercise first', () => {
      const { view, render, backend } = open(ExerciseEditPage);
      backend.expectOne({ method: 'GET', url: '/exercises/1' }).flush(squat());
      render();
      expect(view.textOf('ion-title')).toBe('Back Squat');
      expect(view.isEnabled('Save')).toBe(true);
    });

    it('keeps Save off while the exercise of its address is on its way, whatever is typed', () => {
      const { view, typeIn, backend } = open(ExerciseEditPage);
      typeIn('name', 'Front Squat');
      expect(view.isEnabled('Save')).toBe(false);
      // Confirms that the read was sent and is still unanswered, so Save was off while waiting and
      // not for lack of a request.
      backend.expectOne('/exercises/1');
    });

    it.each([
      ['an address without a record id', 'abc', undefined],
      ['an id the server has no exercise of', '1', 404],
    ])('opened with %s says the exercise was not found, with Save off', (_case, address, status) => {
      pathId = address;
      const { view, render, backend } = open(ExerciseEditPage);
      // Only the row with a status expects a read. With 'abc' there is no id to ask for, so the
      // page must reach the same message without any answer.
      if (status) backend.expectOne('/exercises/1').flush({ error: 'Not Found' }, { status, statusText: 'Not Found' });
      render();
      expect(view.text()).toContain('This exercise was not found.');
      expect(view.isEnabled('Save')).toBe(false);
      expect(view.controlNames()).toEqual(['Save']);
    });
  });
});

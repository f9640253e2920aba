/*
 * Drives the folder page as a person would, with the real library service behind it and a fake
 * server, router call, action sheet and alert around it. Creating the service before each case
 * sends the library request; `loadLibrary` answers it and `open` renders the page at an address,
 * in either order. Sheets and alerts are not drawn: their options land in `sheetButtons` and
 * `alerts`, and the tests call the button handlers themselves. Each case has to answer the library
 * request, because the check after it fails on a request left open.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton, AlertButton, AlertOptions } from '@ionic/core';
import { BehaviorSubject } from 'rxjs';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryFolder } from '../../core/data/library-folder';
import { LibraryService } from '../../core/data/library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import { settle, sizeVirtualViewports } from '../../../testing/sized-viewports';
import { FolderPageModule } from './folder.module';
import { FOLDER_SAVE_FAILED, FolderPage } from './folder.page';

/**
 * What the tests keep of an alert. `message` stands apart from `options` because the page changes
 * it on the open alert when saving fails.
 */
interface FakeAlert {
  options: AlertOptions;
  message?: string;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/** A small library answer: the exercises tree and the workout templates with their warm-ups and cool-downs. */
function libraryAnswer(): LibraryFolder[] {
  const lowerBody: LibraryFolder = { id: 8, name: 'Lower Body', parent_id: 2, items: [{ id: 1, name: 'Back Squat', folder_id: 8 }] };
  const empty: LibraryFolder = { id: 10, name: 'Empty Folder', parent_id: 2, items: [] };
  // The entries are deliberately out of name order, so a test that reads sorted rows cannot pass
  // on the order of the answer.
  const exercises: LibraryFolder = {
    id: 2, name: 'Exercises', parent_id: 1,
    items: [lowerBody, empty, { id: 7, name: 'Rowing Intervals', folder_id: 2, tag_list: ['cardio'], video: null }, { id: 6, name: 'plank', folder_id: 2 }],
  };
  const blocks: LibraryFolder = { id: 11, name: 'Strength Blocks', parent_id: 3, items: [] };
  const workouts: LibraryFolder = { id: 3, name: 'Workout Templates', parent_id: 1, items: [blocks, { id: 2, name: 'Conditioning Circuit', folder_id: 3 }] };
  const warmups: LibraryFolder = { id: 4, name: 'Warmup Templates', parent_id: 1, items: [] };
  const cooldowns: LibraryFolder = { id: 5, name: 'Cooldown Templates', parent_id: 1, items: [] };
  // The warm-ups and cool-downs are siblings of "Workout Templates" here; they show up inside it
  // only when the address names their ids.
  return [{ id: 1, name: 'Root', items: [exercises, workouts, warmups, cooldowns] }];
}

const coach = new User({ id: 1, is_pro: true });

describe('FolderPage', () => {
  let server: HttpTestingController;
  let libraryService: LibraryService;
  let navigate: MockInstance<Router['navigate']>;
  let sheetButtons: ActionSheetButton[];
  let alerts: FakeAlert[];
  // The provider hands out this one object, so `open` replaces its two fields and never the object
  // itself.
  const route = { queryParams: new BehaviorSubject<Params>({}), snapshot: { paramMap: convertToParamMap({}) } };

  beforeEach(() => {
    sheetButtons = [];
    alerts = [];
    sizeVirtualViewports();
    TestBed.configureTestingModule({
      imports: [FolderPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject<UserStreamValue>(coach), currentUser: coach } },
        { provide: ActivatedRoute, useValue: route },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: { buttons: ActionSheetButton[] }) => ((sheetButtons = options.buttons), { present: async () => undefined }) },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeping each alert lets a test press its buttons later and see whether the page
            // dismissed it.
            create: async (options: AlertOptions) => {
              const alert: FakeAlert = { options, message: options.message as string, present: vi.fn(), dismiss: vi.fn() };
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    // The test router has no routes, so a real navigation would fail; the mock reports success and
    // records where the page wanted to go.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The library loads one turn after it sees the coach.
    vi.useFakeTimers();
    // With fake timers on, advancing by 0 ms runs the service's pending timer at once, so the
    // library request is already waiting when a case begins. Real timers come back before a page
    // is opened, since rendering and `vi.waitFor` need time to pass.
    libraryService = TestBed.inject(LibraryService);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
  });

  // `expectOne` throws unless exactly one such request is pending, so this also proves that the
  // library was not asked for twice.
  const loadLibrary = () => server.expectOne('/users/1/collections/library').flush(libraryAnswer());

  afterEach(() => {
    // Fails the case if a request was sent that it did not expect, such as a second folder
    // creation.
    server.verify();
    vi.restoreAllMocks();
  });

  /** The page at the address of `query`, rendered as it first shows. */
  async function open(query: Params, pathId = String(query['id'] ?? '')) {
    // Both fields must be set before the component is created, as it gets its address from them.
    // Unless told otherwise, the path repeats the id of the query.
    route.queryParams = new BehaviorSubject(query);
    route.snapshot = { paramMap: convertToParamMap({ id: pathId }) };
    const fixture = TestBed.createComponent(FolderPage);
    // Ionic's router outlet normally calls this hook; there is no outlet here, so it is called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return { fixture, component: fixture.componentInstance, page: renderedPage(fixture), redraw: () => settle(fixture) };
  }

  /** The names on the rows the screen shows. */
  const rowNames = (fixture: ComponentFixture<FolderPage>) => renderedPage(fixture).textsOf('.virtual-list__row');

  /** Types into the search bar, as its debounced input reports it. */
  function search(fixture: ComponentFixture<FolderPage>, value: string): Promise<void> {
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    // The event is sent straight to the page's listener, so no debounce time has to be waited out.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    return settle(fixture);
  }

  /** Taps "+" and, on the sheet it opens, the button of that text. */
  async function tapSheet({ page }: { page: ReturnType<typeof renderedPage> }, text: string): Promise<void> {
    // Emptied first, so that the wait below sees the buttons of the new sheet and not those of an
    // earlier one.
    sheetButtons = [];
    page.tap('Add');
    // The page creates the sheet asynchronously, so its buttons are not there yet right after the
    // tap.
    await vi.waitFor(() => expect(sheetButtons.length).toBeGreaterThan(0));
    await sheetButtons.find(candidate => candidate.text === text)?.handler?.();
    await Promise.resolve();
  }

  // Presses "Save" the way Ionic does, with the input values by name. The handler's answer is
  // returned because `false` is what keeps an Ionic alert open.
  function save(alert: FakeAlert, name: string): unknown {
    const button = (alert.options.buttons as AlertButton[]).find(candidate => candidate.text === 'Save');
    return button?.handler?.({ name });
  }

  // Only the text "true" makes a top folder; "false" and a missing flag both lead to the back
  // button.
  it.each([
    // address, title, button at the start
    [{ type: 'exercises', id: '2', isRootFolder: 'true' }, 'Exercises', 'ion-menu-button'],
    [{ type: 'exercises', id: '8', isRootFolder: 'false' }, 'Lower Body', 'ion-back-button'],
    [{ type: 'exercises', id: '8' }, 'Lower Body', 'ion-back-button'],
  ])('at %j shows the title %s and %s', async (query, title, startButton) => {
    loadLibrary();
    const { fixture, page } = await open(query);
    expect(page.textOf('ion-title')).toBe(title);
    const start = (fixture.nativeElement as HTMLElement).querySelector('ion-buttons[slot="start"]')!;
    // Compares the whole list of children, so showing both buttons at once would fail too.
    expect(Array.from(start.children).map(child => child.localName)).toEqual([startButton]);
  });

  it('lists sub-folders first, then items, each by name', async () => {
    loadLibrary();
    const { fixture, page } = await open({ type: 'exercises', id: '2', isRootFolder: 'true' });
    // "plank" comes before "Rowing Intervals" because case is set aside; by character code the
    // capital would win.
    expect(rowNames(fixture)).toEqual(['Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(page.isEnabled('Add')).toBe(true);
    expect(page.text()).not.toContain('This folder is empty');
  });

  // The item icon follows the `type` of the address, not the folder's content: folder 8 holds an
  // exercise but gets the calendar under "programs". Without a type the items fall back to a plain
  // document.
  it.each([
    // address, the rows' icons
    [{ type: 'exercises', id: '2' }, ['folder-outline', 'folder-outline', 'barbell-outline', 'barbell-outline']],
    [{ type: 'workouts', id: '3' }, ['folder-outline', 'clipboard-outline']],
    [{ type: 'programs', id: '8' }, ['calendar-outline']],
    [{ id: '3' }, ['folder-outline', 'document-outline']],
  ])('at %j draws the rows with the icons %j', async (query, names) => {
    loadLibrary();
    const { fixture } = await open(query);
    const rowIcons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.virtual-list__row ion-icon'));
    expect(rowIcons.map(icon => icon.getAttribute('name'))).toEqual(names);
    // An icon the app has not registered is fetched from an address the build does not serve, and stays blank.
    // Ionic reads a registered icon's picture asynchronously, which takes its time on a busy machine.
    await vi.waitFor(() => expect(rowIcons.filter(icon => !icon.shadowRoot?.querySelector('svg'))).toEqual([]), { timeout: 5000 });
  });

  it('lists the warm-up and cool-down folders inside "Workout Templates" once, by name among the sub-folders', async () => {
    loadLibrary();
    const query = { type: 'workouts', id: '3', isRootFolder: 'true', warmups_id: '4', cooldowns_id: '5' };
    // Opened twice on purpose: both pages work on the same folder record in the service, so a
    // careless second opening would list the added folders again.
    await open(query);
    const { fixture } = await open(query);
    // The two folders are put at the front of the entries, yet "Strength Blocks" stands between
    // them because the rows are sorted by name afterwards.
    expect(rowNames(fixture)).toEqual(['Cooldown Templates', 'Strength Blocks', 'Warmup Templates', 'Conditioning Circuit']);
    // Two entries of its own and the two added ones; adding them at each opening would make six.
    expect(libraryService.folders.get(3)?.items).toHaveLength(4);
  });

  it('shows no rows and a greyed "+" while the library loads, then the folder, or says the library has come without it', async () => {
    // Both pages open before the library arrives. Folder 8 will be in it and 999 will not, but
    // until then the page cannot know and must not claim that a folder is missing.
    const loading = await open({ type: 'exercises', id: '8' });
    const unknown = await open({ type: 'exercises', id: '999' });
    for (const { fixture, page } of [loading, unknown]) {
      expect(rowNames(fixture)).toEqual([]);
      expect(page.textOf('ion-content')).toBe('');
      expect(page.textOf('ion-title')).toBe('Folder');
      expect(page.isEnabled('Add')).toBe(false);
    }

    loadLibrary();
    await Promise.all([loading.redraw(), unknown.redraw()]);
    expect(rowNames(loading.fixture)).toEqual(['Back Squat']);
    expect(loading.page.isEnabled('Add')).toBe(true);
    expect(unknown.page.textOf('ion-content')).toBe('This folder is not in your library.');
    expect(unknown.page.isEnabled('Add')).toBe(false);
  });

  it('follows a reload of the library, which brings new records for the same folders', async () => {
    loadLibrary();
    const { fixture, component, redraw } = await open({ type: 'exercises', id: '8' });
    // Asks for the library a second time while the page stays open.
    libraryService.fetch();
    const answer = libraryAnswer();
    const lowerBody = (answer[0].items[0] as LibraryFolder).items[0] as LibraryFolder;
    // The fresh answer differs from the first by this one item, which shows whether the rows were
    // drawn anew.
    lowerBody.items.push({ id: 3, name: 'Lunge', folder_id: 8 });
    server.expectOne('/users/1/collections/library').flush(answer);
    await redraw();
    // `toBe` compares identity: a page still holding the record of the first load would miss later
    // changes to the folder.
    expect(component.folder).toBe(libraryService.folders.get(8));
    expect(rowNames(fixture)).toEqual(['Back Squat', 'Lunge']);
  });

  it('searches the full list, says "No results" when nothing matches, and shows every row again once cleared', async () => {
    loadLibrary();
    const { fixture, page } = await open({ type: 'exercises', id: '2' });
    // Capitals in the search text match small letters in the names.
    await search(fixture, 'IN');
    expect(rowNames(fixture)).toEqual(['Rowing Intervals']);
    await search(fixture, 'o');
    // Three rows come back although the search before left one, so each search starts from the
    // full list and not from the last result.
    expect(rowNames(fixture)).toEqual(['Empty Folder', 'Lower Body', 'Rowing Intervals']);
    expect(page.text()).not.toContain('No results');
    await search(fixture, 'zz');
    expect(rowNames(fixture)).toEqual([]);
    expect(page.textOf('ion-content')).toBe('No results');
    // A search text of spaces alone counts as cleared.
    await search(fixture, '  ');
    expect(rowNames(fixture)).toEqual(['Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(page.text()).not.toContain('No results');
  });

  // Folder 10 sits in the exercises tree, but text and picture follow the `type` of the address;
  // without one the page speaks of a folder and shows the general picture.
  it.each([
    // type, the empty state's text, its picture
    ['programs', 'This folder is empty. Use the + button to add a new program.', 'program'],
    ['exercises', 'This folder is empty. Use the + button to add a new exercise.', 'exercise'],
    [undefined, 'This folder is empty. Use the + button to add a new folder.', 'empty'],
  ])('shows an empty %s folder as empty: %j', async (type, text, picture) => {
    loadLibrary();
    const { fixture, page } = await open({ type, id: '10' });
    expect(page.textOf('ion-content')).toBe(text);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-empty-page img')?.getAttribute('src')).toContain(picture);
    expect(page.isEnabled('Add')).toBe(true);
  });

  it('creates a folder once however often "Save" is tapped, greys "+" meanwhile, lists it at once over an active search', async () => {
    loadLibrary();
    const opened = await open({ type: 'exercises', id: '2' });
    const { fixture, page, redraw } = opened;
    // This search hides every row, so the new folder can only be seen at the end if creating it
    // also clears the search.
    await search(fixture, 'zz');
    await tapSheet(opened, 'Add Folder');
    const [alert] = alerts;
    expect(alert.options).toMatchObject({ header: 'New Folder', message: 'Enter name below', inputs: [{ name: 'name', placeholder: 'Name' }] });
    // `false` keeps the alert open while the request is under way, so that a failure can still be
    // shown in it.
    expect(save(alert, 'Core')).toBe(false);
    save(alert, 'Core');
    // Two taps must have led to a single request, otherwise `expectOne` throws.
    const request = server.expectOne({ method: 'POST', url: '/folders' });
    expect(request.request.body).toEqual({ name: 'Core', parent_id: 2 });
    await redraw();
    expect(page.isEnabled('Add')).toBe(false);
    expect(alert.dismiss).not.toHaveBeenCalled();
    request.flush({ id: 15, name: 'Core', parent_id: 2, user_id: 1 });
    await redraw();
    expect(alert.dismiss).toHaveBeenCalled();
    expect(page.isEnabled('Add')).toBe(true);
    // The new folder takes its place by name, and the other rows are back because the search no
    // longer applies.
    expect(rowNames(fixture)).toEqual(['Core', 'Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(page.text()).not.toContain('No results');
    // The server's answer carries no `items`, yet the folder is held with an empty list, so it can
    // be opened straight away without a reload.
    expect(libraryService.folders.get(15)?.items).toEqual([]);
    expect((await open({ type: 'exercises', id: '15' })).page.textOf('ion-content')).toContain('This folder is empty.');
  });

  it('keeps the name alert open with what was typed when the creation fails, changes nothing, and lets it be sent again', async () => {
    loadLibrary();
    const opened = await open({ type: 'exercises', id: '2' });
    await tapSheet(opened, 'Add Folder');
    const [alert] = alerts;
    // An empty name is sent as it is; the refusal comes from the server's 422 answer.
    save(alert, '');
    server.expectOne({ method: 'POST', url: '/folders' }).flush({ errors: { name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable' });
    await opened.redraw();
    expect(alert.dismiss).not.toHaveBeenCalled();
    expect(alert.message).toBe(FOLDER_SAVE_FAILED);
    expect(rowNames(opened.fixture)).toEqual(['Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(opened.page.isEnabled('Add')).toBe(true);
    // The same alert is used again, so the guard against double taps has to be released after a
    // failure as well as after a success.
    save(alert, 'Core');
    server.expectOne({ method: 'POST', url: '/folders' }).flush({ id: 16, name: 'Core', parent_id: 2 });
    expect(alert.dismiss).toHaveBeenCalled();
  });

  it('offers "Add" by kind: a new exercise in this folder, or a note that workouts are made on the desktop', async () => {
    loadLibrary();
    await tapSheet(await open({ type: 'exercises', id: '2' }), 'Add Exercise');
    expect(sheetButtons.map(button => button.text)).toEqual(['Add Exercise', 'Add Folder', 'Cancel']);
    // The folder's id travels in the navigation state, not in the address.
    expect(navigate).toHaveBeenCalledWith(['exercise-create'], { state: { folderId: 2 } });

    await tapSheet(await open({ type: 'workouts', id: '3' }), 'Add Workout');
    expect(alerts.at(-1)?.options).toMatchObject({ header: '', subHeader: 'Please login on desktop to create new workouts and programs.', buttons: ['Close'] });

    // Without a type there is no kind of item to add, so the sheet offers folders only.
    await tapSheet(await open({ id: '3' }), 'Cancel');

    expect(sheetButtons.map(button => button.text)).toEqual(['Add Folder', 'Cancel']);
  });

  it('opens a tapped sub-folder with its id and the type only, and a tapped item with its own scalar fields as text', async () => {
    loadLibrary();
    const { page, component } = await open({ type: 'exercises', id: '2', isRootFolder: 'true' });
    page.tap('Lower Body');
    // `isRootFolder` of the current address is not passed on, which gives the sub-folder a back
    // button.
    expect(navigate).toHaveBeenLastCalledWith(['/folder', 8], { queryParams: { id: 8, type: 'exercises' } });
    // Taps are ignored until the navigation's promise has settled; this turn lets the mocked one
    // finish before the next tap.
    await Promise.resolve();

    page.tap('Rowing Intervals');
    // The list `tag_list` and the null `video` are left out, and what remains is turned into text:
    // 7 becomes "7" and `false` becomes "false".
    expect(navigate).toHaveBeenLastCalledWith(['exercise-template', 7], {
      queryParams: { id: '7', name: 'Rowing Intervals', folder_id: '2', isRoot: 'false' },
    });
    // The flag is also set on the page's own record, where it stays a boolean.
    expect(component.items.find(entry => entry.name === 'Rowing Intervals')?.['isRoot']).toBe(false);
  });

  it('ignores taps on rows while the page a row opens is still opening', async () => {
    loadLibrary();
    // Holds the resolver of the latest navigation, so the test decides when the page has finished
    // opening.
    let arrive: (done: boolean) => void = () => undefined;
    navigate.mockImplementation(() => new Promise(resolve => (arrive = resolve)));
    const { page } = await open({ type: 'programs', id: '2' });
    page.tap('plank');
    // The first navigation is still pending, so this second tap must not start another.
    page.tap('plank');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['program-template', 6], expect.anything());
    arrive(true);
    // The page unlocks a little after the promise resolves, so the tap is repeated until one gets
    // through and makes the second call.
    await vi.waitFor(() => {
      page.tap('plank');
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });
});

import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton, AlertButton, AlertOptions } from '@ionic/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryFolder } from '../../core/data/library-folder';
import { LibraryService } from '../../core/data/library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { FOLDER_SAVE_FAILED, FolderPage } from './folder.page';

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
  const exercises: LibraryFolder = {
    id: 2, name: 'Exercises', parent_id: 1,
    items: [lowerBody, empty, { id: 7, name: 'Rowing Intervals', folder_id: 2, tag_list: ['cardio'], video: null }, { id: 6, name: 'plank', folder_id: 2 }],
  };
  const blocks: LibraryFolder = { id: 11, name: 'Strength Blocks', parent_id: 3, items: [] };
  const workouts: LibraryFolder = { id: 3, name: 'Workout Templates', parent_id: 1, items: [blocks, { id: 2, name: 'Conditioning Circuit', folder_id: 3 }] };
  const warmups: LibraryFolder = { id: 4, name: 'Warmup Templates', parent_id: 1, items: [] };
  const cooldowns: LibraryFolder = { id: 5, name: 'Cooldown Templates', parent_id: 1, items: [] };
  return [{ id: 1, name: 'Root', items: [exercises, workouts, warmups, cooldowns] }];
}

const coach = new User({ id: 1, is_pro: true });

describe('FolderPage', () => {
  let server: HttpTestingController;
  let libraryService: LibraryService;
  let navigate: ReturnType<typeof vi.fn>;
  let sheetButtons: ActionSheetButton[];
  let alerts: FakeAlert[];
  const route = { queryParams: new BehaviorSubject<Params>({}), snapshot: { paramMap: convertToParamMap({}) } };

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    sheetButtons = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject<UserStreamValue>(coach), currentUser: coach } },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: route },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: { buttons: ActionSheetButton[] }) => ((sheetButtons = options.buttons), { present: async () => undefined }) },
        },
        {
          provide: AlertController,
          useValue: {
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
    // The library loads one turn after it sees the coach.
    vi.useFakeTimers();
    libraryService = TestBed.inject(LibraryService);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
  });

  const loadLibrary = () => server.expectOne('/users/1/collections/library').flush(libraryAnswer());

  afterEach(() => server.verify());

  function open(query: Params, pathId = String(query['id'] ?? '')): FolderPage {
    route.queryParams = new BehaviorSubject(query);
    route.snapshot = { paramMap: convertToParamMap({ id: pathId }) };
    const page = TestBed.runInInjectionContext(() => new FolderPage());
    page.ionViewWillEnter();
    return page;
  }

  const rowNames = (page: FolderPage) => page.items.map(entry => entry.name);
  const typed = (value: string) => ({ detail: { value } });

  async function tapSheet(page: FolderPage, text: string): Promise<void> {
    await page.showActions();
    const button = sheetButtons.find(candidate => candidate.text === text);
    await button?.handler?.();
    await Promise.resolve();
  }

  function save(alert: FakeAlert, name: string): unknown {
    const button = (alert.options.buttons as AlertButton[]).find(candidate => candidate.text === 'Save');
    return button?.handler?.({ name });
  }

  it('reads its address as text: the menu button for a top folder, a back button below', () => {
    loadLibrary();
    const top = open({ type: 'exercises', id: '2', isRootFolder: 'true' });
    expect(top.opening.isRootFolder).toBe(true);
    expect(top.name).toBe('Exercises');
    expect(rowNames(top)).toEqual(['Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(open({ type: 'exercises', id: '8', isRootFolder: 'false' }).opening.isRootFolder).toBe(false);
    expect(open({ type: 'exercises', id: '8' }).opening.isRootFolder).toBe(false);
  });

  it('lists the warm-up and cool-down folders inside "Workout Templates" once, by name among the sub-folders', () => {
    loadLibrary();
    const query = { type: 'workouts', id: '3', isRootFolder: 'true', warmups_id: '4', cooldowns_id: '5' };
    open(query);
    const again = open(query);
    expect(rowNames(again)).toEqual(['Cooldown Templates', 'Strength Blocks', 'Warmup Templates', 'Conditioning Circuit']);
    expect(libraryService.folders.get(3)?.items).toHaveLength(4);
  });

  it('lists a folder once the library brings it, and says so when the library has come without it', () => {
    const page = open({ type: 'exercises', id: '8' });
    const unknown = open({ type: 'exercises', id: '999' });
    expect(page.folder).toBeUndefined();
    expect(page.isMissing).toBe(false);

    loadLibrary();
    expect(rowNames(page)).toEqual(['Back Squat']);
    expect(unknown.folder).toBeUndefined();
    expect(unknown.isMissing).toBe(true);
  });

  it('follows a reload of the library, which brings new records for the same folders', () => {
    loadLibrary();
    const page = open({ type: 'exercises', id: '8' });
    libraryService.fetch();
    const answer = libraryAnswer();
    const lowerBody = (answer[0].items[0] as LibraryFolder).items[0] as LibraryFolder;
    lowerBody.items.push({ id: 3, name: 'Lunge', folder_id: 8 });
    server.expectOne('/users/1/collections/library').flush(answer);
    expect(page.folder).toBe(libraryService.folders.get(8));
    expect(rowNames(page)).toEqual(['Back Squat', 'Lunge']);
  });

  it('searches the full list, says when nothing matches, and shows every row again once cleared', () => {
    loadLibrary();
    const page = open({ type: 'exercises', id: '2' });
    page.search(typed('IN'));
    expect(rowNames(page)).toEqual(['Rowing Intervals']);
    page.search(typed('o'));
    expect(rowNames(page)).toEqual(['Empty Folder', 'Lower Body', 'Rowing Intervals']);
    page.search(typed('zz'));
    expect(page.hasSearchResults).toBe(false);
    page.search(typed('  '));
    expect(rowNames(page)).toEqual(['Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(page.hasSearchResults).toBe(true);
  });

  it('shows an empty folder as empty, with the kind in its text and picture', () => {
    loadLibrary();
    const page = open({ type: 'programs', id: '10' });
    expect(page.folderIsEmpty).toBe(true);
    expect(page.emptyParams).toEqual({ icon: 'program', text: 'This folder is empty. Use the + button to add a new program.' });
    expect(open({ type: 'exercises', id: '2' }).folderIsEmpty).toBe(false);
  });

  it('creates a folder once however often "Save" is tapped, lists it at once over an active search, and can open it', async () => {
    loadLibrary();
    const page = open({ type: 'exercises', id: '2' });
    page.search(typed('zz'));
    await tapSheet(page, 'Add Folder');
    const [alert] = alerts;
    expect(alert.options).toMatchObject({ header: 'New Folder', message: 'Enter name below', inputs: [{ name: 'name', placeholder: 'Name' }] });
    expect(save(alert, 'Core')).toBe(false);
    save(alert, 'Core');
    const request = server.expectOne({ method: 'POST', url: '/folders' });
    expect(request.request.body).toEqual({ name: 'Core', parent_id: 2 });
    expect(alert.dismiss).not.toHaveBeenCalled();
    request.flush({ id: 15, name: 'Core', parent_id: 2, user_id: 1 });
    expect(alert.dismiss).toHaveBeenCalled();
    expect(rowNames(page)).toEqual(['Core', 'Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(page.hasSearchResults).toBe(true);
    expect(libraryService.folders.get(15)?.items).toEqual([]);
    expect(open({ type: 'exercises', id: '15' }).folderIsEmpty).toBe(true);
  });

  it('keeps the name alert open with what was typed when the creation fails, changes nothing, and lets it be sent again', async () => {
    loadLibrary();
    const page = open({ type: 'exercises', id: '2' });
    await tapSheet(page, 'Add Folder');
    const [alert] = alerts;
    save(alert, '');
    server.expectOne({ method: 'POST', url: '/folders' }).flush({ errors: { name: ["can't be blank"] } }, { status: 422, statusText: 'Unprocessable' });
    expect(alert.dismiss).not.toHaveBeenCalled();
    expect(alert.message).toBe(FOLDER_SAVE_FAILED);
    expect(rowNames(page)).toEqual(['Empty Folder', 'Lower Body', 'plank', 'Rowing Intervals']);
    expect(page.creatingFolder).toBe(false);
    save(alert, 'Core');
    server.expectOne({ method: 'POST', url: '/folders' }).flush({ id: 16, name: 'Core', parent_id: 2 });
    expect(alert.dismiss).toHaveBeenCalled();
  });

  it('offers "Add" by kind: a new exercise in this folder, or a note that workouts are made on the desktop', async () => {
    loadLibrary();
    const exercises = open({ type: 'exercises', id: '2' });
    await tapSheet(exercises, 'Add Exercise');
    expect(sheetButtons.map(button => button.text)).toEqual(['Add Exercise', 'Add Folder', 'Cancel']);
    expect(navigate).toHaveBeenCalledWith(['exercise-create'], { state: { folderId: 2 } });

    const workouts = open({ type: 'workouts', id: '3' });
    await tapSheet(workouts, 'Add Workout');
    expect(alerts.at(-1)?.options).toMatchObject({ header: '', subHeader: 'Please login on desktop to create new workouts and programs.', buttons: ['Close'] });
  });

  it('opens a sub-folder with its id and the type only, and an item with its own scalar fields as text', async () => {
    loadLibrary();
    const page = open({ type: 'exercises', id: '2', isRootFolder: 'true' });
    page.openFolder(libraryService.folders.get(8)!);
    expect(navigate).toHaveBeenLastCalledWith(['/folder', 8], { queryParams: { id: 8, type: 'exercises' } });
    await Promise.resolve();

    const rowing = page.items.find(entry => entry.name === 'Rowing Intervals')!;
    page.openItem(rowing);
    expect(navigate).toHaveBeenLastCalledWith(['exercise-template', 7], {
      queryParams: { id: '7', name: 'Rowing Intervals', folder_id: '2', isRoot: 'false' },
    });
    expect(rowing['isRoot']).toBe(false);
  });

  it('ignores taps on rows while the page a row opens is still opening', async () => {
    loadLibrary();
    let arrive: (done: boolean) => void = () => undefined;
    navigate.mockImplementation(() => new Promise(resolve => (arrive = resolve)));
    const page = open({ type: 'programs', id: '2' });
    const plank = page.items.find(entry => entry.name === 'plank')!;
    page.openItem(plank);
    page.openItem(plank);
    expect(navigate).toHaveBeenCalledTimes(1);
    arrive(true);
    await vi.waitFor(() => {
      page.openItem(plank);
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });
});

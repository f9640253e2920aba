/*
 * Checks the notes screen in two ways: first as a bare class, for loading, saving, closing and the
 * keyboard, then rendered from its modal module, for the buttons and messages a user sees. In
 * both, the modal is a fake whose `dismiss` calls tell how the screen was closed, and requests end
 * in a fake backend that is verified after each test. Closing with a string means a saved note,
 * even an empty one; closing without an argument means nothing was saved.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventResultsNotesPage, FULL_ROWS, KEYBOARD_ROWS, NotesEvent } from './event-results-notes.page';
import { fakeKeyboard } from '../../../testing/fake-keyboard';
import { renderedPage } from '../../../testing/rendered-page';
import { EventResultsNotesModalModule } from './event-results-notes-modal.module';

describe('EventResultsNotesPage', () => {
  let server: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  const { keyboard, provider: keyboardProvider } = fakeKeyboard();

  beforeEach(() => {
    // `save` awaits the dismissal inside its `try`, so the fake resolves as a real modal would; a
    // rejection here would count as a failed save.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Platform, useValue: { is: () => false } },
        keyboardProvider,
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => server.verify());

  function open(event?: NotesEvent): EventResultsNotesPage {
    // No template is rendered. The injection context is needed because the page calls `inject` in
    // its field initialisers.
    const page = TestBed.runInInjectionContext(() => new EventResultsNotesPage());
    // Angular would set the input and then call `ngOnInit`; by hand the order has to be the same,
    // since `ngOnInit` copies the note into the form once.
    page.event = event;
    page.ngOnInit();
    return page;
  }

  // A missing note and a null one both become an empty string, because the form control holds a
  // string and `ngOnInit` accepts nothing else.
  it.each([
    [{ id: 7 }, ''],
    [{ id: 7, note: null }, ''],
    [{ id: 7, note: 'Felt strong.\nSquats moved well.' }, 'Felt strong.\nSquats moved well.'],
  ])('opened for %j starts with %j', (event, text) => {
    expect(open(event).form.getRawValue().note).toBe(text);
  });

  it('saves the text as typed, once however often "Save" is tapped, and closes with the note kept', async () => {
    const page = open({ id: 7, note: 'old' });
    page.form.setValue({ note: '' });
    const saving = page.save();
    // `save` runs up to its first `await` synchronously, so `saving` is already true here and the
    // second call returns at the `canSave` guard. `expectOne` below would throw on two PATCH
    // requests.
    void page.save();
    const request = server.expectOne({ method: 'PATCH', url: '/workout_events/7' });
    expect(request.request.body).toEqual({ note: '' });
    expect(page.canSave).toBe(false);
    request.flush({ id: 7, note: '' });
    await saving;
    // The empty string is the note the server returned. It must arrive as an argument, so that the
    // opener can tell a cleared note from a screen closed without saving.
    expect(dismiss).toHaveBeenCalledWith('');
  });

  it('stays open with the typed text when the save fails, and says so', async () => {
    const page = open({ id: 7 });
    page.form.setValue({ note: 'Grip gave out' });
    const saving = page.save();
    server.expectOne({ method: 'PATCH' }).flush(null, { status: 422, statusText: 'Unprocessable' });
    // `save` catches the failure and resolves all the same, so this await does not throw; the
    // outcome is read from `saveFailed` instead.
    await saving;
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.form.getRawValue().note).toBe('Grip gave out');
    expect(page.saveFailed).toBe(true);
    expect(page.canSave).toBe(true);
  });

  it('closes without a result, and sends nothing for an event without a valid id', async () => {
    // An id like this would change the path of the request if it were put into the URL.
    // `toRecordId` refuses it, so `canSave` is false and `save` returns before sending anything.
    const page = open({ id: '7/../users' });
    expect(page.canSave).toBe(false);
    await page.save();
    server.expectNone(() => true);
    page.close();
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('shortens the text area while the keyboard is shown', () => {
    const page = open({ id: 7 });
    // The listeners are registered in `ngOnInit`, so the page has to be opened before the fake
    // keyboard reports anything. The rows go from 22 to 11 and back.
    keyboard.shown();
    expect(page.rowsNumber).toBe(KEYBOARD_ROWS);
    keyboard.hidden();
    expect(page.rowsNumber).toBe(FULL_ROWS);
  });
});

describe('EventResultsNotesPage as shown', () => {
  let server: HttpTestingController;
  // Shared by the tests of this block, so its calls are cleared before each one; `mockClear`
  // forgets the calls but keeps the resolved value.
  const dismiss = vi.fn().mockResolvedValue(true);

  function show(event: NotesEvent, { ios = false } = {}) {
    TestBed.configureTestingModule({
      imports: [EventResultsNotesModalModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
        fakeKeyboard().provider,
      ],
    });
    server = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(EventResultsNotesPage);
    // The event is set before the first change detection, which runs `ngOnInit` and fills the form
    // from it.
    fixture.componentInstance.event = event;
    fixture.detectChanges();
    return { fixture, page: renderedPage(fixture) };
  }

  beforeEach(() => dismiss.mockClear());
  afterEach(() => server.verify());

  it.each([
    [false, 'Close'],
    [true, 'Cancel'],
  ])('on iOS %s offers "%s" to leave, and leaving gives no note', (ios, leave) => {
    const { page } = show({ id: 7 }, { ios });
    expect(page.textOf('ion-title')).toBe('Workout Notes');
    expect(page.controlNames()).toEqual([leave, 'Save']);
    page.tap(leave);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('greys out "Save" while the note is saved, and after a failure says so and offers it again', async () => {
    const { fixture, page } = show({ id: 7 });
    expect(page.isEnabled('Save')).toBe(true);
    // Submits the form by its event rather than by tapping "Save", so the test covers the
    // template's link from the form to `save`.
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(page.isEnabled('Save')).toBe(false);
    expect(page.text()).not.toContain('not saved');

    server.expectOne({ method: 'PATCH', url: '/workout_events/7' }).flush(null, { status: 422, statusText: 'Unprocessable' });
    // The failed answer reaches `save` through a promise, so the button is enabled again some
    // microtasks later. Each attempt redraws first, because the DOM changes only with change
    // detection.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(page.isEnabled('Save')).toBe(true);
    });
    expect(page.text()).toContain('Your notes are not saved yet. Try again.');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('offers no "Save" that could work for an event without a valid id', () => {
    const { page } = show({ id: '7/../users' });
    expect(page.isEnabled('Save')).toBe(false);
  });
});

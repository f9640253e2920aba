/*
 * Tests the activity-log form against a fake HTTP backend and a stubbed host modal. No template is
 * rendered: open builds the page in an injection context, sets its inputs and calls ngOnInit by
 * hand. A test then fills the form, saves, and answers the expected request itself, after which
 * the page dismisses the modal or stays open. The time zone is fixed, so local form times and the
 * offsets in requests match on every machine.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKeyboard } from '../../../testing/fake-keyboard';
import { Activity } from '../../shared/models/activity.model';
import { User } from '../../shared/models/user.model';
import { FULL_ROWS, KEYBOARD_ROWS, LogActivityPage } from './log-activity.page';

const client = new User({ id: 2 });

describe('LogActivityPage', () => {
  let server: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  const { keyboard, provider: keyboardProvider } = fakeKeyboard();

  beforeEach(() => {
    // Set before a page is built. New York is at -05:00 on the dates used, as daylight saving
    // starts on 10 March 2024.
    vi.stubEnv('TZ', 'America/New_York');
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), { provide: IonModalToken, useValue: { dismiss } }, keyboardProvider],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on a request no test has claimed, which is how the cases that must not save are
    // checked.
    server.verify();
    vi.unstubAllEnvs();
  });

  function open(activity: Activity, by: User = client): LogActivityPage {
    const page = TestBed.runInInjectionContext(() => new LogActivityPage());
    // The inputs must be in place before ngOnInit, as Angular would have them.
    Object.assign(page, { activity, client: by });
    page.ngOnInit();
    return page;
  }

  const newLog = () => Activity.createEmptyActivity('2024-03-07T09:00:00-05:00');

  it('starts a new log at its time, an hour long, on the calendar of its person, and saves it as one POST', () => {
    const page = open(newLog());
    expect(page.form.getRawValue()).toEqual({
      person_id: 2, begins_at: '2024-03-07T09:00', ends_at: '2024-03-07T10:00', workout_name: '', description: '',
    });
    expect(page.shownTime('begins_at')).toBe('3.7.2024, 09:00 AM');
    page.form.patchValue({ workout_name: 'Rowing', description: 'Easy' });
    page.saveActivity();
    // The first request is still unanswered here, so this call must send nothing; expectOne fails
    // if it finds two.
    page.saveActivity();
    const request = server.expectOne({ method: 'POST', url: '/activity_logs' });
    // Comparing entries rather than the object checks the order of the fields too.
    expect(Object.entries(request.request.body)).toEqual([
      ['person_id', 2],
      ['begins_at', '2024-03-07T09:00:00-05:00'],
      ['ends_at', '2024-03-07T10:00:00-05:00'],
      ['workout_name', 'Rowing'],
      ['description', 'Easy'],
    ]);
    request.flush({ id: 5, person_id: 2, workout_name: 'Rowing' });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 5, workout_name: 'Rowing' }));
  });

  it("changes an existing log with PATCH and keeps its own person, whoever's calendar it was opened from", () => {
    const coach = new User({ id: 1 });
    // The log belongs to person 2 and is opened by person 1, so the two ids tell which one is
    // sent.
    const page = open(new Activity({ id: 9, person_id: 2, begins_at: '2024-03-07T09:00:00-05:00', ends_at: '2024-03-07T10:00:00-05:00', workout_name: 'Yoga', description: 'Hips' }), coach);
    page.saveActivity();
    const request = server.expectOne({ method: 'PATCH', url: '/activity_logs/9' });
    expect(request.request.body.person_id).toBe(2);
    request.flush({ id: 9, person_id: 2 });
  });

  it.each([
    // name, description, can save
    ['', 'Easy', false],
    ['   ', 'Easy', false],
    ['Rowing', '\n\t ', false],
    [' Rowing ', 'Easy', true],
  ])('name %j and description %j: can save %s', (workout_name, description, canSave) => {
    const page = open(newLog());
    page.form.patchValue({ workout_name, description });
    expect(page.form.valid).toBe(canSave);
    page.saveActivity();
    // In the other cases no request is expected, and verify in afterEach fails if one was sent.
    if (canSave) server.expectOne('/activity_logs').flush({ id: 1 });
  });

  // The kept end lies after the start and less than 24 hours from it; otherwise it becomes the
  // start plus one hour. From 22:30, both 22:00 the same day and 22:30 the next day turn into
  // 23:30, while 22:29 the next day, 23 hours 59 minutes later, stays.
  it.each([
    // start, end typed, end kept
    ['2024-03-07T22:30', '2024-03-07T22:00', '2024-03-07T23:30'],
    ['2024-03-07T22:30', '2024-03-08T22:30', '2024-03-07T23:30'],
    ['2024-03-07T22:30', '2024-03-08T22:29', '2024-03-08T22:29'],
  ])('starting %s, an end of %s becomes %s', (begins_at, ends_at, kept) => {
    const page = open(newLog());
    page.form.patchValue({ begins_at, ends_at });
    expect(page.form.controls.ends_at.value).toBe(kept);
  });

  it('after a failed save stays open with what was typed, and can save again', () => {
    const page = open(newLog());
    page.form.patchValue({ workout_name: 'Rowing', description: 'Easy' });
    page.saveActivity();
    server.expectOne('/activity_logs').flush({}, { status: 422, statusText: 'Unprocessable' });
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toMatchObject({ workout_name: 'Rowing', begins_at: '2024-03-07T09:00' });
    // The failed answer must have ended the first save, or this call would be held back like a
    // double tap and expectOne would find nothing.
    page.saveActivity();
    server.expectOne('/activity_logs').flush({ id: 3 });
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('shortens the description while the phone keyboard is shown', () => {
    const page = open(newLog());
    // The fake keyboard reports its state directly, so the row count is read right after each
    // change.
    keyboard.shown();
    expect(page.rowsNumber).toBe(KEYBOARD_ROWS);
    keyboard.hidden();
    expect(page.rowsNumber).toBe(FULL_ROWS);
  });
});

/*
 * Drives the schedule page against a faked HTTP backend, a fixed clock and a recording alert
 * controller. Most tests build the class without its template: `open` sets the time, starts the
 * page and answers its three reads, after which the test calls the page's public methods. One test
 * renders the template to check its text. The alerts land in an array that is renewed before each
 * test, and the teardown fails a test that leaves a request unexpected.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordLookup } from '../../shared/text/word-lookup';
import ProgramSchedulePageModule from './program-schedule.module';
import { ProgramSchedulePage } from './program-schedule.page';

/**
 * The word stub below turns "workout" into "practice", so this text matches only when the page
 * takes the word from the lookup.
 */
const ALERT = 'Not enough practice days remaining in week. Please select another week.';

/** A program of three weeks holding 3, 2 and 3 workouts, and one workout outside them. */
const WEEKS = [{ id: 13, position: 3 }, { id: 11, position: 1 }, { id: 12, position: 2 }];
/**
 * Each workout id is the placement id plus 100, so an expected 101 shows that an event carries the
 * workout's id and not the placement's.
 */
const WORKOUTS = [
  ...[1, 2, 3].map(n => ({ id: n, week_id: 11, position: n, workout: { id: 100 + n, name: `A${n}` } })),
  ...[4, 5].map(n => ({ id: n, week_id: 12, position: n, workout: { id: 100 + n, name: `B${n}` } })),
  ...[6, 7, 8].map(n => ({ id: n, week_id: 13, position: n, workout: { id: 100 + n, name: `C${n}` } })),
  { id: 9, week_id: null, position: 1, workout: { id: 109, name: 'Outside' } },
];

describe('ProgramSchedulePage', () => {
  let server: HttpTestingController;
  let alerts: AlertOptions[];

  beforeEach(() => {
    // Keeps local times equal to the "Z" times passed in, which the expected hours and "+00:00"
    // offsets rely on.
    vi.stubEnv('TZ', 'UTC');
    alerts = [];
    TestBed.configureTestingModule({
      imports: [ProgramSchedulePageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) } } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) } },
        { provide: WordLookup, useValue: { t: (key: string) => key.replace('workout', 'practice') } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    server.verify();
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  /** The page at `now`, with the three reads answered. */
  async function open(now: string): Promise<ProgramSchedulePage> {
    // Set before the page is built, because its start date is read from the clock during
    // construction. Only `Date` is faked, so real timers still run for `vi.waitFor`.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    // The field initialisers call `inject`, which needs an injection context; with no fixture,
    // `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new ProgramSchedulePage());
    page.ngOnInit();
    const reads = server.match(request => request.url.startsWith('/personal_programs/7'));
    expect(reads.map(read => read.request.urlWithParams)).toEqual([
      '/personal_programs/7?nested=false',
      '/personal_programs/7/program_weeks?nested=false',
      '/personal_programs/7/program_workouts?nested=false',
    ]);
    // The page takes in the program only once the last of the three has answered, since the reads
    // are joined.
    reads[0].flush({ id: 7, name: 'Base' });
    reads[1].flush(WEEKS);
    reads[2].flush(WORKOUTS);
    await Promise.resolve();
    return page;
  }

  const day = (page: ProgramSchedulePage, name: string) => page.days.find(each => each.name === name)!;

  it('asks for as many days as the busiest week holds, one hour after now on each weekday of this week', async () => {
    const page = await open('2024-06-12T14:20:00Z');
    expect(page.workoutsPerWeek).toBe(3);
    expect(page.shownStartDate).toBe('June 12, 2024');
    // 14:20 plus 60 minutes gives 15:20, and the week of Wednesday 12 June starts on Sunday the
    // 9th.
    expect(page.days.map(each => each.time.format('ddd D HH:mm'))).toEqual([
      'Sun 9 15:20', 'Mon 10 15:20', 'Tue 11 15:20', 'Wed 12 15:20', 'Thu 13 15:20', 'Fri 14 15:20', 'Sat 15 15:20',
    ]);
    // Wednesday leaves 7 - 3 = 4 days, enough for three workouts.
    expect(alerts).toEqual([]);
  });

  it('takes no fourth day, frees one when a day is unticked, and previews the weeks a week apart', async () => {
    const page = await open('2024-06-12T14:20:00Z');
    // Wed, Thu and Sat fill the three places, so the tick on Fri is ignored.
    for (const name of ['Wed', 'Thu', 'Sat', 'Fri']) page.toggleDay(day(page, name));
    expect(page.selectedDays.map(each => each.name)).toEqual(['Wed', 'Thu', 'Sat']);
    page.toggleDay(day(page, 'Thu'));
    // With Thu unticked two of three places are taken, so Fri is accepted. It is listed before Sat
    // because the selection follows weekday order, not the order of ticking.
    page.toggleDay(day(page, 'Fri'));
    expect(page.selectedDays.map(each => each.name)).toEqual(['Wed', 'Fri', 'Sat']);
    page.setTime(day(page, 'Fri'), '2024-06-14T18:00:00Z');

    // The router has no routes here, so the navigation is replaced and only its arguments are
    // checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    expect(page.canPreview).toBe(true);
    page.preview();
    const [[commands, extras]] = navigate.mock.calls;
    expect(commands).toEqual(['program-events-overview']);
    const events = (extras!.state as { events: { personal_workout_id: number; begins_at: string }[] }).events;
    // The second week has two workouts and uses the two earliest slots, Wednesday the 19th and
    // Friday the 21st, leaving Saturday free. The third week moves the first one's dates on by 14
    // days, from the 12th to the 26th.
    expect(events.map(event => [event.personal_workout_id, event.begins_at])).toEqual([
      [101, '2024-06-12T15:20:00+00:00'], [102, '2024-06-14T18:00:00+00:00'], [103, '2024-06-15T15:20:00+00:00'],
      [104, '2024-06-19T15:20:00+00:00'], [105, '2024-06-21T18:00:00+00:00'],
      [106, '2024-06-26T15:20:00+00:00'], [107, '2024-06-28T18:00:00+00:00'], [108, '2024-06-29T15:20:00+00:00'],
    ]);
  });

  it('on a Friday locks the days of this week with an alert; a date in another week unlocks them and refills the times', async () => {
    const page = await open('2024-06-14T09:00:00Z');
    // Friday leaves 7 - 5 = 2 days for three workouts.
    await vi.waitFor(() => expect(alerts.map(alert => alert.subHeader)).toEqual([ALERT]));
    expect(alerts[0].buttons).toEqual(['OK']);
    page.toggleDay(day(page, 'Fri'));
    expect(page.selectedDays).toEqual([]);
    expect(page.canPreview).toBe(false);

    // Tuesday 18 June lies in the week of Sunday the 16th, so Monday becomes the 17th. Its 10:00
    // is one hour after the faked present time, not taken from the time in the chosen date.
    page.chooseDate('2024-06-18T09:00:00Z');
    expect(page.notEnoughWeekDays).toBe(false);
    expect(day(page, 'Mon').time.format('YYYY-MM-DD HH:mm')).toBe('2024-06-17 10:00');
    page.toggleDay(day(page, 'Mon'));
    expect(page.selectedDays.map(each => each.name)).toEqual(['Mon']);
    expect(alerts).toHaveLength(1);
  });

  it('on a Thursday a program of three a week may start this week', async () => {
    const page = await open('2024-06-13T09:00:00Z');
    // Thursday leaves 7 - 4 = 3 days, and exactly as many days as workouts is enough.
    expect(page.notEnoughWeekDays).toBe(false);
  });

  it('a program whose weeks hold no workouts says there is nothing to schedule', async () => {
    vi.useFakeTimers({ now: new Date('2024-06-12T14:20:00Z'), toFake: ['Date'] });
    const fixture = TestBed.createComponent(ProgramSchedulePage);
    // The first change detection runs `ngOnInit`, which sends the reads; the second, after the
    // answers, renders the loaded program.
    fixture.detectChanges();
    const reads = server.match(request => request.url.startsWith('/personal_programs/7'));
    reads[0].flush({ id: 7, name: 'Base' });
    reads[1].flush(WEEKS);
    // Only the placement outside the weeks remains, so all three planned weeks are empty and the
    // busiest one counts 0.
    reads[2].flush(WORKOUTS.filter(placement => placement.week_id === null));
    fixture.detectChanges();
    expect(fixture.componentInstance.workoutsPerWeek).toBe(0);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Base has no practices in its weeks yet, so there is nothing to schedule.');
    expect(fixture.componentInstance.canPreview).toBe(false);
  });

  it('a failed read shows no program and keeps "Preview" off', () => {
    vi.useFakeTimers({ now: new Date('2024-06-12T14:20:00Z'), toFake: ['Date'] });
    const page = TestBed.runInInjectionContext(() => new ProgramSchedulePage());
    page.ngOnInit();
    const [program, ...rest] = server.match(request => request.url.startsWith('/personal_programs/7'));
    program.flush({}, { status: 500, statusText: 'Error' });
    // The first error makes the joined read drop the other two, which cancels their requests.
    for (const read of rest) expect(read.cancelled).toBe(true);
    expect(page.program).toBeUndefined();
    expect(page.canPreview).toBe(false);
  });
});

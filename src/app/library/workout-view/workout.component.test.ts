/*
 * Renders the workout view through its real module and checks what reaches the page: grouped
 * exercises, labels, placeholder, links and navigation. Records pass through `template`, which
 * prepares them as a host page would; `show` then creates the component, sets its inputs and runs
 * the first change detection. The router's `navigate`, the exercises service and the signed-in
 * user are replaced, while the grouping code and the event bus are real. `show` leaves its fixture
 * in a shared variable for the tests that later change inputs or destroy the view.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EventsService } from '../../core/events/events.service';
import { markdownRenderer } from '../../shared/pipes/markdown.pipe';
import { ExerciseProperty } from '../../shared/models/exercise-property.model';
import { User } from '../../shared/models/user.model';
import { WorkoutTemplate } from '../../shared/models/workout-template.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ExercisesService } from '../../core/data/exercises.service';
import { processExercises } from '../../shared/workout/process-exercises';
import { WorkoutComponent } from './workout.component';
import { WorkoutViewModule } from './workout-view.module';

const EMPTY_PARAMS = { text: 'Nothing here yet', icon: 'workout' };

/**
 * The defaults come before the spread, so a record can override them. Properties are wrapped and
 * exercises processed here because the view does neither step itself.
 */
function template(record: ServerRecord): WorkoutTemplate {
  const workout = new WorkoutTemplate({ id: 7, name: 'Full Body A', tag_list: [], ...record });
  workout.convertPropertiesValues();
  workout.exercises = processExercises(workout.exercises);
  return workout;
}

const reps = (id: number, position: number, value: number, value2?: number) => ({
  id, position, value, value2, property_unit_name: 'reps', personal_property: { name: 'Reps' },
});

/**
 * The exercises are listed out of position order. Ids 14 and 15 share order_name 1: Back Squat,
 * the selected one, is shown and Front Squat becomes its alternative. Compared as text "10" would
 * come before "2A", so Carry in last place shows that groups are not sorted that way.
 */
const FULL_BODY = {
  description: 'Squat, press and pull.',
  tag_list: ['strength', 'Full body', 'cardio'],
  exercises: [
    { id: 11, order_name: '2B', position: 3, name: 'Pull-Up', exercise_properties: [reps(1, 1, 8)] },
    { id: 12, order_name: '10', position: 5, name: 'Carry', exercise_properties: [] },
    { id: 13, order_name: '2A', position: 2, name: 'Bench Press', has_die_roll: true, note: 'Pause at the chest', exercise_properties: [] },
    {
      id: 14, order_name: '1', position: 1, name: 'Back Squat', is_selected_alternative: true,
      exercise_properties: [
        { id: 3, position: 2, value: 60, property_unit_name: 'sec', personal_property: { name: 'Rest Period' } },
        reps(2, 1, 8, 10),
      ],
    },
    { id: 15, order_name: '1', position: 6, name: 'Front Squat', exercise_properties: [] },
  ],
};

describe('WorkoutComponent', () => {
  let fixture: ComponentFixture<WorkoutComponent>;
  let navigate: ReturnType<typeof vi.fn>;
  const selectAlternative = vi.fn();
  // `ngOnInit` subscribes to the bus only if `isFullUser` accepts this user; the regrouping test
  // depends on it.
  const session = { currentUser: new User({ id: 5, email: 'client@example.com' }) as User | null };

  beforeEach(() => {
    // The mock is created once for the suite, so without the reset calls from an earlier test
    // would still count.
    selectAlternative.mockReset();
    TestBed.configureTestingModule({
      imports: [WorkoutViewModule],
      providers: [
        provideRouter([]),
        { provide: ExercisesService, useValue: { selectAlternative } },
        { provide: CurrentUserService, useValue: session },
      ],
    });
    // No routes are registered, so a real navigation would be rejected as unmatched. Injecting the
    // router builds the test injector, so this has to follow the module configuration.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  function show(workout: WorkoutTemplate, type = 'workout-template'): HTMLElement {
    fixture = TestBed.createComponent(WorkoutComponent);
    fixture.componentRef.setInput('workout', workout);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('emptyParams', EMPTY_PARAMS);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function groups(element: HTMLElement): string[][] {
    return Array.from(element.querySelectorAll('.exercise-group')).map(group =>
      Array.from(group.querySelectorAll('.exercise-name')).map(name => name.textContent?.trim() ?? ''),
    );
  }

  it('shows the exercises in numbered groups, each ordered by position, with their values', () => {
    const element = show(template(FULL_BODY));
    // Bench Press (2A, position 2) goes ahead of Pull-Up (2B, position 3), though the fixture
    // lists Pull-Up first.
    expect(groups(element)).toEqual([['Back Squat'], ['Bench Press', 'Pull-Up'], ['Carry']]);

    const rows = Array.from(element.querySelectorAll<HTMLElement>('.exercise'));
    expect(rows.map(row => row.classList.value.replace('exercise', '').trim())).toEqual(['is_single', 'is_first', 'is_last', 'is_single']);
    const squat = rows[0];
    // The first 1 is the order name, the second the number of alternatives, here Front Squat.
    expect(squat.querySelector('.marker')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('1 1');
    // Reps has position 1, so it leads although listed second. `getPropName` labels the period
    // "rest" instead of using its unit "sec".
    expect(squat.querySelector('.exercise-values')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('8 – 10 reps / 60 rest');
    expect(rows[1].querySelector('ion-icon[name="dice"]')).not.toBeNull();
    expect(rows[1].querySelector('.exercise-note')?.textContent).toBe('Pause at the chest');
    expect(rows[1].querySelector('.alternatives-count')).toBeNull();
  });

  it('shows the details with sorted tags, and no placeholder', async () => {
    // The Markdown renderer loads on first use.
    await markdownRenderer.ready();
    const element = show(template(FULL_BODY));
    expect(element.querySelector('.workout-name')?.textContent).toBe('Full Body A');
    expect(element.querySelector('.description')?.textContent?.trim()).toBe('Squat, press and pull.');
    // `sortTags` uses the default sort, which compares character codes: capital F (70) comes
    // before lower-case c (99).
    expect(Array.from(element.querySelectorAll('ion-chip')).map(chip => chip.textContent)).toEqual(['Full body', 'cardio', 'strength']);
    expect(element.querySelector('app-empty-page')).toBeNull();
    expect(element.querySelector('app-video-tracker')).toBeNull();
  });

  it('puts the video inside the details, marked on their toggle', () => {
    const element = show(template({ video_url: 'https://vimeo.com/76979871' }));
    expect(element.querySelector('.details app-video-tracker')).not.toBeNull();
    expect(element.querySelector('.collapse-button ion-icon[name="videocam"]')).not.toBeNull();
    expect(element.querySelector('app-empty-page')).toBeNull();
  });

  it('shows the placeholder, no tags and only the warm-up and cool-down for a workout with tags alone', () => {
    const element = show(template({ tag_list: ['b', 'a'], warmup_id: 3, cooldown_id: 4 }));
    // `isEmpty` looks at description, note, video and exercises. Tags and linked ids do not count,
    // so the placeholder appears together with the two cards.
    expect(element.querySelector('app-empty-page')).not.toBeNull();
    expect(element.querySelector('ion-chip')).toBeNull();
    expect(Array.from(element.querySelectorAll('.link-card')).map(card => card.textContent?.trim())).toEqual(['Warmup', 'Cooldown']);
    expect(Array.from(element.querySelectorAll('.link-card img')).map(img => img.getAttribute('src'))).toEqual([
      'assets/icon/warmup.svg', 'assets/icon/cooldown.svg',
    ]);
  });

  it('offers the alternatives from the marker without opening the exercise', () => {
    const workout = template(FULL_BODY);
    const element = show(workout);
    const markers = element.querySelectorAll<HTMLElement>('.marker');

    markers[0].click();
    // Processing has moved Back Squat from fourth in the fixture to index 0.
    expect(selectAlternative).toHaveBeenCalledWith(workout.exercises, workout.exercises[0]);
    // Bench Press has no alternatives, yet a click on its marker must not open the exercise
    // either.
    markers[1].click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens an exercise from the button on its name, with its plain fields as query parameters', () => {
    const element = show(template(FULL_BODY));
    // Index 1 is Bench Press. It has no `workout_exercise_id`, so its own id 13 goes into the
    // route.
    element.querySelectorAll<HTMLElement>('button.exercise-open')[1].click();
    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual(['workout-exercise', 13]);
    expect(extras.queryParams).toMatchObject({ id: 13, name: 'Bench Press', order_name: '2A', has_die_roll: true, note: 'Pause at the chest' });
    // `typeof null` is also 'object', so this rules out null fields as well as lists and nested
    // records.
    expect(Object.values(extras.queryParams).every(value => typeof value !== 'object')).toBe(true);
  });

  it.each([
    // page kind, card, route
    ['workout-template', '.warmup', ['workout-template', 3]],
    ['personal-workout', '.cooldown', ['personal-workout', 4]],
  ])('on a %s page the %s card opens %j', (type, card, route) => {
    const workout = template({ ...FULL_BODY, warmup_id: 3, cooldown_id: 4 });
    const id = route[1];
    show(workout, type).querySelector<HTMLElement>(card)?.click();
    // `isRoot` is the text 'false' in the query parameters but a boolean in the navigation state.
    expect(navigate).toHaveBeenCalledWith(route, {
      queryParams: { id, isRoot: 'false' },
      state: { model: { id }, parentModel: workout, isRoot: false },
    });
  });

  it('groups again for a new workout record, or when the bus says the shown one changed', () => {
    const workout = template(FULL_BODY);
    show(workout);
    const other = template({ exercises: [{ id: 21, order_name: '1', name: 'Plank', exercise_properties: [] }] });
    fixture.componentRef.setInput('workout', other);
    fixture.detectChanges();
    expect(groups(fixture.nativeElement)).toEqual([['Plank']]);

    // The push changes the same record in place, and a new `type` runs `ngOnChanges` without a
    // `workout` change. `gotExercises` stays true, so the old groups remain.
    other.exercises.push(...template({ exercises: [{ id: 22, order_name: '2', name: 'Row', exercise_properties: [] }] }).exercises);
    fixture.componentRef.setInput('type', 'personal-workout');
    fixture.detectChanges();
    expect(groups(fixture.nativeElement)).toEqual([['Plank']]);

    // The bus handler calls `groupExercises` whatever `gotExercises` says, and so picks up Row.
    TestBed.inject(EventsService).publish('changed_program_workout');
    fixture.detectChanges();
    expect(groups(fixture.nativeElement)).toEqual([['Plank'], ['Row']]);
  });

  it('stops listening to the bus once removed', () => {
    const component = show(template(FULL_BODY)) && fixture.componentInstance;
    // The handler looks the method up on the instance when it runs, so a spy placed after creation
    // catches it. The grouping done during `show` is not counted.
    const regroup = vi.spyOn(component, 'groupExercises');
    fixture.destroy();
    TestBed.inject(EventsService).publish('alternative_selected');
    expect(regroup).not.toHaveBeenCalled();
  });

  it.each([
    ['Rest Period', 'rest'],
    ['Work Period', 'work'],
    ['Weight', 'lbs'],
  ])('labels a %s value "%s"', (name, label) => {
    const property = new ExerciseProperty({ id: 1, personal_property: { name } });
    // An own property hides whatever the model works out, so Weight gives exactly "lbs". The
    // period names never reach it: "Rest Period" is cut at the space and lower-cased to "rest".
    Object.defineProperty(property, 'nameConverted', { value: 'lbs' });
    expect(TestBed.createComponent(WorkoutComponent).componentInstance.getPropName(property)).toBe(label);
  });
});

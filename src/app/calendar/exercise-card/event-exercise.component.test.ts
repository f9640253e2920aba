/*
 * Tests the exercise card: the automatic die roll and the one from the modal, the last results
 * beside the assigned values, the new-result form and the header texts. A test shapes a record
 * with exerciseRecord and hands it to open, which renders the card; by the time open returns,
 * ngOnInit has run and any automatic roll is done. The stubs read draws and modalResult when they
 * are called, so a test can replace modalResult between two openings of the modal. beforeEach
 * resets these and the count of notices, so the order of the tests does not matter.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppInjector } from '../../shared/app-injector';
import { ExerciseProperty } from '../../shared/models/exercise-property.model';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { UnitsSystemStub } from '../../../testing/units-system.stub';
import { DieRollPage } from '../die-roll/die-roll.page';
import { DieRollService } from '../die-roll/die-roll.service';
import { propertyRecord } from '../result-entry/result-entry.fixture';
import { CardExercise } from './card-exercise';
import { EventExerciseComponent, HIGHLIGHT_MS } from './event-exercise.component';
import { ExerciseCardModule } from './exercise-card.module';

/**
 * One stub serves all tests; beforeEach signs it in again and has AppInjector hand out its
 * injector.
 */
const session = new UnitsSystemStub();

/** Weight in pounds whose value the die decides, and reps. */
function exerciseRecord(fields: Partial<CardExercise> = {}): CardExercise {
  // The starting 100 equals neither option's value, so 135 or 185 on the card shows that a roll
  // was applied: 2 falls in 1 to 3, 5 in 4 to 6.
  const weight = new ExerciseProperty({
    ...propertyRecord(1, 'Weight', 'lbs', 100),
    dieroll_options: [
      { dieroll_range_start: 1, dieroll_range_end: 3, value: 135, value2: null },
      { dieroll_range_start: 4, dieroll_range_end: 6, value: 185, value2: null },
    ],
  });
  const reps = new ExerciseProperty(propertyRecord(2, 'Reps', 'reps', 8));
  return {
    id: 70,
    name: 'Back Squat, Paused',
    order_name: '1',
    has_die_roll: true,
    workout_event_id: 11,
    workout_exercise_id: 21,
    exercise_properties: [weight, reps],
    exercise_results: [],
    previous: { exercise_results: [] },
    ...fields,
  };
}

describe('EventExerciseComponent', () => {
  let fixture: ComponentFixture<EventExerciseComponent>;
  let card: EventExerciseComponent;
  let draws: number[];
  let modalResult: { data?: number };
  const createModal = vi.fn();
  let assignedNotices: number;

  function open(exercise: CardExercise, index = 0): void {
    fixture = TestBed.createComponent(EventExerciseComponent);
    card = fixture.componentInstance;
    fixture.componentRef.setInput('exercise', exercise);
    fixture.componentRef.setInput('index', index);
    // Subscribed before the first change detection, because the automatic roll emits within
    // ngOnInit and an EventEmitter does not repeat past events to late subscribers.
    card.onDieRollValuesAssigned.subscribe(() => assignedNotices++);
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // One string per property, last value then assigned value, with a dash for an empty one.
  const values = () => card.assigned.map(row => `${row.lastValue || '-'} / ${row.value || '-'}`);

  beforeEach(() => {
    // Must come before the card is created: ngOnInit starts the highlight timer, which would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    session.signIn('imperial');
    vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector);
    // A single draw, enough for the one roll at start; what remains in the array tells whether
    // that roll took place.
    draws = [2];
    assignedNotices = 0;
    modalResult = {};
    // createModal is shared by all tests, so the reset also drops the calls recorded by earlier
    // ones.
    createModal.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => modalResult,
    }));
    TestBed.configureTestingModule({
      imports: [ExerciseCardModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: AnalyticsService, useValue: { trigger: vi.fn() } },
        { provide: DieRollService, useValue: { randomIntFromInterval: () => draws.shift() } },
        { provide: ModalController, useValue: { create: createModal } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('rolls once as it starts, assigns the values for the number and highlights them for a while', () => {
    open(exerciseRecord());
    // The roll of 2 gives Weight 135, while Reps has no option covering it and keeps 8. Both last
    // values are empty, as there is no previous result.
    expect(values()).toEqual(['- / 135', '- / 8']);
    expect(assignedNotices).toBe(1);
    expect(card.exercise.has_die_roll_options).toBe(true);
    expect(text()).toContain('Reroll Die');
    expect(card.highlighted).toBe(true);
    vi.advanceTimersByTime(HIGHLIGHT_MS);
    expect(card.highlighted).toBe(false);
  });

  it('takes the values of a roll in the die-roll modal, and keeps them when the modal hands back nothing', async () => {
    open(exerciseRecord());
    modalResult = { data: 5 };
    await card.openDieRollModal();
    expect(createModal).toHaveBeenCalledWith(expect.objectContaining({ component: DieRollPage, componentProps: { hasDieRollOptions: true } }));
    expect(values()[0]).toBe('- / 185');

    // Without a number in data nothing is assigned, so the count stays at two: one notice from the
    // start, one from the roll of 5.
    modalResult = {};
    await card.openDieRollModal();
    expect(values()[0]).toBe('- / 185');
    expect(assignedNotices).toBe(2);
  });

  it('offers a plain die without options, and assigns nothing', () => {
    const exercise = exerciseRecord();
    // Emptied before open, since ngOnInit decides from the options whether to roll.
    exercise.exercise_properties[0].dieroll_options = [];
    open(exercise);
    expect(draws).toEqual([2]); // no automatic roll
    expect(assignedNotices).toBe(0);
    expect(text()).toContain('Roll Die');
    // The match is case-sensitive: "Reroll Die" does not contain "Roll Die", so the check above
    // cannot pass on the wrong label.
    expect(text()).not.toContain('Reroll Die');
  });

  it('matches the last results to the properties by property id', () => {
    // The only item stands first but belongs to property 2, the second one; matching by place
    // would show 10 beside Weight.
    const previous = new ExerciseResult({
      id: 3,
      exercise_result_items: [
        { id: 31, position: 1, value: 10, exercise_property_id: 2, exercise_property: propertyRecord(2, 'Reps', 'reps', null) },
      ],
    });
    open(exerciseRecord({ has_die_roll: false, previous: { exercise_results: [previous] } }));
    // Weight is still 135 although has_die_roll is false, because the automatic roll depends on
    // the options alone.
    expect(values()).toEqual(['- / 135', '10 / 8']);
  });

  it('without properties says so and offers neither results nor the die', () => {
    open(exerciseRecord({ exercise_properties: [] }));
    expect(text()).toContain('No results metrics assigned');
    expect(text()).not.toContain('Enter Results');
    expect(text()).not.toContain('Roll Die');
  });

  it('keeps the last word of the name together with the eye icon', () => {
    open(exerciseRecord());
    const last = fixture.nativeElement.querySelector('.exercise-card__last-word') as HTMLElement;
    expect(last.textContent!.trim()).toBe('Paused');
    expect(last.querySelector('ion-icon')).not.toBeNull();
    expect(text()).toContain('Back Squat Paused');
  });

  it('prefills only the first result, and reports an open form with something typed as unsaved', () => {
    open(exerciseRecord({ has_die_roll: false }));
    card.toggleResultVisibility();
    // hasUnsavedEntry asks the form through a view query, which is filled by change detection, so
    // each toggle is followed by one.
    fixture.detectChanges();
    expect(card.newResultCount).toBe(0);
    expect(card.hasUnsavedEntry).toBe(true); // prefilled with the assigned values

    // Added while the form is open: newResultCount stays 0 until the next opening counts the
    // results again.
    card.addResult(new ExerciseResult({ id: 500 }));
    card.toggleResultVisibility();
    fixture.detectChanges();
    card.toggleResultVisibility();
    fixture.detectChanges();
    expect(card.newResultCount).toBe(1);
    // False needs both parts: the reopened form holds nothing unsaved, and the saved result has no
    // pending edit.
    expect(card.hasUnsavedEntry).toBe(false);
  });

  // Speech input taps a control by what it shows: the order marker's name starts with its text.
  it.each([
    [0, '1, alternatives for Back Squat, Paused'],
    [2, '1 2, alternatives for Back Squat, Paused'], // the badge shows the count
  ])('names the order marker by what it shows, with %i alternatives: %s', (count, name) => {
    open(exerciseRecord({ alternatives: Array.from({ length: count }, (_, i) => ({ id: 80 + i })) }));
    const marker = fixture.nativeElement.querySelector('.exercise-card__order') as HTMLElement;
    expect(marker.getAttribute('aria-label')).toBe(name);
    // Commas are dropped from the name because the badge shows none: "1 2, alternatives" becomes
    // "1 2 alternatives", which contains the shown "1 2".
    expect(name.replace(/,/g, '')).toContain(marker.textContent!.replace(/\s+/g, ' ').trim());
  });

  it('starts open as the first card only', () => {
    open(exerciseRecord(), 1);
    expect(fixture.nativeElement.querySelector('.accordion-body.open')).toBeNull();
  });
});

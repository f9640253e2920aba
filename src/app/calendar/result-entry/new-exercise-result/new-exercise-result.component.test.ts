/*
 * Drives the form for a new result through its rows' controls and checks the two-step save: a POST
 * creates the result, and its reply gives the id under which the item POSTs go out. The fake
 * backend holds each request until a test answers it, so a test decides which reply fails, which
 * comes first and what happens in between. `added` and `removed` record what the form hands to its
 * parent. Each test opens the form itself or through a nested beforeEach, after the outer one has
 * set up the module.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppInjector } from '../../../shared/app-injector';
import { ExerciseResult } from '../../../shared/models/exercise-result.model';
import { WorkoutEventExercise } from '../../../shared/models/workout-event-exercise';
import { UnitsSystemStub } from '../../../../testing/units-system.stub';
import { ExerciseCardModule } from '../../exercise-card/exercise-card.module';
import { EntryValue } from '../entry-fields';
import { entryProperties, flushPromises } from '../result-entry.fixture';
import { NewExerciseResultComponent } from './new-exercise-result.component';

const session = new UnitsSystemStub();

describe('NewExerciseResultComponent', () => {
  let fixture: ComponentFixture<NewExerciseResultComponent>;
  let form: NewExerciseResultComponent;
  let backend: HttpTestingController;
  const trigger = vi.fn();
  // Results handed over through onAdd, in order; `removed` beside it counts how often onRemove
  // fired. Both start afresh in beforeEach.
  let added: ExerciseResult[];
  let removed: number;

  // A count of 0 makes this the first result, which starts with the assigned values; with 1 or
  // more the fields start empty. The tests need both, so the outer beforeEach does not open the
  // form.
  function open(resultsCount = 0, properties = entryProperties()): void {
    const exercise = {
      id: 70,
      workout_event_id: 11,
      workout_exercise_id: 21,
      exercise_properties: properties,
      exercise_results: [],
      previous: { exercise_results: [] },
    } as WorkoutEventExercise;
    fixture = TestBed.createComponent(NewExerciseResultComponent);
    form = fixture.componentInstance;
    fixture.componentRef.setInput('exercise', exercise);
    fixture.componentRef.setInput('resultsCount', resultsCount);
    // The outputs are subscribed and the inputs set before the first detectChanges, so the form
    // initialises with its exercise and no event is missed.
    form.onAdd.subscribe(result => added.push(result));
    form.onRemove.subscribe(() => removed++);
    fixture.detectChanges();
  }

  /** What a person types: the field changes and counts as touched by them. */
  function type(row: number, field: 'value' | 'mins' | 'secs', value: EntryValue): void {
    const control = form.rows[row].fields.controls[field];
    control.setValue(value);
    // setValue from code does not make a control dirty as typing does, so it is marked here. The
    // form tells an untouched assigned value from a typed one, and the tests depend on that
    // difference.
    control.markAsDirty();
  }

  function clearAll(): void {
    // Each row has all three controls, whether it is a time or not, so the loop can clear them
    // without asking for the kind of row.
    for (let row = 0; row < form.rows.length; row++) for (const field of ['value', 'mins', 'secs'] as const) type(row, field, null);
  }

  function shown(row: number) {
    return form.rows[row].fields.getRawValue();
  }

  function expectResultPost(): TestRequest {
    // Throws unless exactly one such POST is open, so each use also proves that the result was not
    // posted twice.
    return backend.expectOne({ method: 'POST', url: '/exercise_results' });
  }

  function itemPosts(resultId = 500): TestRequest[] {
    // match takes the requests it returns out of the open ones, and returns an empty list when
    // there are none. A second call therefore shows what was sent since the first, which is how
    // the retry tests see the repeated items alone.
    return backend.match({ method: 'POST', url: `/exercise_results/${resultId}/items` });
  }

  /** Lets the code awaiting the replies run on. */
  const settle = flushPromises;

  beforeEach(() => {
    session.signIn('metric');
    // restoreAllMocks in afterEach undoes this spy, so it is set up again for each test, before
    // any form is opened.
    vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector);
    trigger.mockReset();
    added = [];
    removed = 0;
    TestBed.configureTestingModule({
      imports: [ExerciseCardModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still open that neither expectOne nor match has claimed, such
    // as an unexpected second POST of the result.
    backend.verify();
    vi.restoreAllMocks();
  });

  describe('the first result', () => {
    it('starts with the assigned values in the person\'s units, a time as two-digit minutes and seconds', () => {
      open(0);
      expect(form.rows.map(row => row.unitLabel)).toEqual(['kg', '', '']);
      // The assigned values are 135 lb, 8 reps and 65 s, which a metric person sees as 61.2 kg, 8
      // and 01:05.
      expect([shown(0).value, shown(1).value, shown(2).mins, shown(2).secs]).toEqual([61.2, 8, '01', '05']);
    });

    it('saves untouched values as assigned: 135 lb stays 135, not the re-conversion of 61.2 kg', async () => {
      open(0);
      void form.save();
      expectResultPost().flush({ id: 500, exercise_result_items: [] });
      await settle();
      // Converting the rounded 61.2 kg back would give about 134.92 lb, so an untouched field has
      // to send the assigned number itself.
      expect(itemPosts().map(request => request.request.body.value)).toEqual([135, 8, 65]);
    });
  });

  it('starts empty for any later result', () => {
    open(1);
    // The property ids are 1 to 3 in row order, so id - 1 is the index of the row.
    expect(form.rows.map(row => shown(row.property.id - 1))).toEqual(
      Array(3).fill({ value: null, mins: null, secs: null }),
    );
    expect(form.canSave).toBe(false);
  });

  describe('saving', () => {
    beforeEach(() => open(1));

    it('creates the result, then every filled item at once, converted to its save unit', async () => {
      type(0, 'value', 100); // kg typed, pounds stored
      type(1, 'value', 0); // 0 is no value
      type(2, 'mins', 1);
      type(2, 'secs', 5);
      void form.save();
      const result = expectResultPost();
      // The id is the empty text because the server has not given one yet; the items have to wait
      // for the reply that brings it.
      expect(result.request.body).toEqual({ id: '', workout_event_id: 11, workout_exercise_id: 21, is_personal_best: false });
      result.flush({ id: 500, workout_event_id: 11, exercise_result_items: [] });
      await settle();

      const items = itemPosts();
      // Three rows were filled but two items go out: the 0 reps count as no value. 100 kg becomes
      // 220.46226 lb, and 1 min 5 s becomes 65. Both are open together, before either has been
      // answered.
      expect(items.map(request => request.request.body.value)).toEqual([220.46226, 65]);
      expect(items[0].request.body).toMatchObject({ exercise_property_id: 1, exercise_property: { id: 1, property_unit_name: 'lbs' } });
      // Replies taken in the order they arrive.
      items[1].flush({ id: 902, position: 3, value: 65 });
      // Answered in reverse, so the list below reads 902, 901: the items are kept in the order of
      // their replies, not of their rows or positions.
      items[0].flush({ id: 901, position: 1, value: 220.46226 });
      await settle();

      expect(added).toHaveLength(1);
      expect(added[0]).toBeInstanceOf(ExerciseResult);
      expect(added[0].exercise_result_items.map(item => item.id)).toEqual([902, 901]);
      // A completed save also asks the parent to take the form away, after the one hand-over
      // through onAdd.
      expect(removed).toBe(1);
    });

    it.each([
      // minutes, seconds, stored seconds
      [1, 5, 65],
      [null, 90, 90],
      [2, null, 120],
    ])('a time of %s min %s s is saved as %s', async (mins, secs, seconds) => {
      type(2, 'mins', mins);
      type(2, 'secs', secs);
      void form.save();
      expectResultPost().flush({ id: 500 });
      await settle();
      const [item] = itemPosts();
      expect(item.request.body.value).toBe(seconds);
      item.flush({ id: 901 });
    });

    // Save needs at least one value and no field outside its range. The last case shows both
    // rules: 8 reps would be enough, but the weight of -5 blocks the whole form.
    it.each([
      // what is typed (weight in kg, reps), Save enabled
      [[0, null], false],
      [[null, 0], false],
      [[0, 8], true],
      [[100000, null], false], // kg allows up to 99999.99
      [[99999.99, null], true],
      [[-5, 8], false],
    ])('with %o typed, Save is enabled: %s', (typed, enabled) => {
      type(0, 'value', typed[0]);
      type(1, 'value', typed[1]);
      expect(form.canSave).toBe(enabled);
    });

    it('sends nothing twice while a save is under way', async () => {
      type(1, 'value', 8);
      void form.save();
      // Called while the result POST is still open; the third call further down falls between the
      // result's reply and the item's. A result POST from that one would stay unclaimed and fail
      // verify in afterEach.
      void form.save();
      expectResultPost().flush({ id: 500 });
      await settle();
      void form.save();
      itemPosts()[0].flush({ id: 901 });
      await settle();
      expect(added).toHaveLength(1);
    });

    it('tracks a personal best once, right as its items are sent', async () => {
      form.isPersonalBest = true;
      type(1, 'value', 8);
      void form.save();
      const result = expectResultPost();
      expect(result.request.body.is_personal_best).toBe(true);
      result.flush({ id: 500, is_personal_best: true });
      await settle();
      // Checked before any item has been answered, so the tracking hangs on the created result and
      // not on the items' success.
      expect(trigger).toHaveBeenCalledExactlyOnceWith('sets_personal_best');
      itemPosts()[0].flush({ id: 901 });
      await settle();
    });
  });

  describe('a save that fails part-way', () => {
    beforeEach(() => open(1));

    it('keeps the form and, on the next Save, sends only what failed', async () => {
      type(0, 'value', 100);
      type(1, 'value', 8);
      type(2, 'secs', 40);
      void form.save();
      expectResultPost().flush({ id: 500 });
      await settle();
      const [weight, reps, time] = itemPosts();
      // Reps fails first while the other two are still open; their later successes still count,
      // which gives the saved flags true, false, true.
      reps.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      weight.flush({ id: 901, position: 1 });
      time.flush({ id: 903, position: 3 });
      await settle();

      expect(added).toHaveLength(0);
      expect(form.saveFailed).toBe(true);
      // Part of the entry is on the server and part is not, so the form still counts as unsaved
      // and keeps all typed values, the saved ones included.
      expect(form.hasUnsavedEntry).toBe(true);
      expect([shown(0).value, shown(1).value, shown(2).secs]).toEqual([100, 8, 40]);
      expect(form.rows.map(row => row.saved)).toEqual([true, false, true]);

      void form.save();
      await settle();
      // The result already exists under id 500, so the retry must not create a second one; it
      // sends the item of property 2 alone.
      backend.expectNone({ method: 'POST', url: '/exercise_results' });
      const retried = itemPosts();
      expect(retried.map(request => request.request.body.exercise_property_id)).toEqual([2]);
      retried[0].flush({ id: 902, position: 2 });
      await settle();

      expect(added).toHaveLength(1);
      expect(added[0].id).toBe(500);
      // 901 and 903 come from the first save and 902 from the retry: the handed-over result
      // gathers the items of both attempts.
      expect(added[0].exercise_result_items.map(item => item.id)).toEqual([901, 903, 902]);
    });

    it('keeps what was typed when the result itself fails, and creates it on the next Save', async () => {
      type(1, 'value', 8);
      void form.save();
      expectResultPost().flush(null, { status: 422, statusText: 'Unprocessable' });
      await settle();
      expect(shown(1).value).toBe(8);
      expect(form.saveFailed).toBe(true);
      void form.save();
      // Without a created result there is no id to build on, so here the next Save does post the
      // result again, unlike after a failed item.
      expectResultPost().flush({ id: 500 });
      await settle();
      itemPosts()[0].flush({ id: 902 });
      await settle();
      expect(added).toHaveLength(1);
    });

    it('brings the mark up to date on the retry when it was changed in between', async () => {
      type(1, 'value', 8);
      type(2, 'secs', 40);
      void form.save();
      expectResultPost().flush({ id: 500, is_personal_best: false });
      await settle();
      const [reps, time] = itemPosts();
      reps.flush({ id: 902 });
      time.flush(null, { status: 500, statusText: 'Server Error' });
      await settle();

      form.isPersonalBest = true;
      void form.save();
      // The result was created unmarked and exists by now, so the changed mark goes out as a PATCH
      // to it instead of a new POST.
      const mark = backend.expectOne({ method: 'PATCH', url: '/exercise_results/500' });
      expect(mark.request.body).toEqual({ is_personal_best: true });
      mark.flush({ id: 500, is_personal_best: true });
      await settle();
      const retried = itemPosts();
      expect(retried.map(request => request.request.body.exercise_property_id)).toEqual([3]);
      retried[0].flush({ id: 903 });
      await settle();
      // The first attempt was not a personal best, so the one tracking call belongs to the retry.
      expect(trigger).toHaveBeenCalledExactlyOnceWith('sets_personal_best');
      expect(added[0].is_personal_best).toBe(true);
    });

    it('hands over what was saved when cancelled, so it can be seen and deleted', async () => {
      type(1, 'value', 8);
      type(2, 'secs', 40);
      void form.save();
      expectResultPost().flush({ id: 500 });
      await settle();
      const [reps, time] = itemPosts();
      reps.flush({ id: 902 });
      time.flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
      form.cancel();
      // One result with one item: the reps that were saved. The time that failed is not part of
      // it.
      expect(added.map(result => result.exercise_result_items.length)).toEqual([1]);
      expect(removed).toBe(1);
    });
  });

  it('cancelling an untouched form hands over nothing and empties it', () => {
    open(0);
    // The first result opens with assigned values, so they are blanked here. Nothing was sent,
    // which leaves onAdd silent, while onRemove still fires to close the form.
    clearAll();
    form.cancel();
    expect(added).toHaveLength(0);
    expect(removed).toBe(1);
    expect(shown(0).value).toBeNull();
  });
});

/*
 * Drives the editor of a saved result through its row forms and its action sheet, and checks the
 * HTTP requests that come out. Before each test a metric person is signed in, the sheet, analytics
 * and backend are faked, and a result with id 500 is opened. A test then changes a field or taps a
 * sheet button, claims the request from the fake backend, answers it where the outcome matters,
 * and lets pending promises run before reading the rows. The fixture, editor, backend and captured
 * sheet buttons are shared variables that are refilled for each test.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppInjector } from '../../../shared/app-injector';
import { ExerciseResult } from '../../../shared/models/exercise-result.model';
import { UnitsSystemStub } from '../../../../testing/units-system.stub';
import { ExerciseCardModule } from '../../exercise-card/exercise-card.module';
import { ExercisePersonalBestsModalService } from '../../exercise-personal-bests/exercise-personal-bests-modal.service';
import { EntryValue } from '../entry-fields';
import { ExercisePersonalBestsLoader } from '../exercise-personal-bests.loader';
import { flushPromises, propertyRecord } from '../result-entry.fixture';
import { ExerciseResultComponent } from './exercise-result.component';

const session = new UnitsSystemStub();

/** A saved result, its items out of position order as a server may send them. */
function savedResult(isPersonalBest = false): ExerciseResult {
  // Values are stored in pounds and seconds, so a metric person sees 135 as 61.2 kg and 65 as
  // 01:05. The last item has no value, which gives the tests a time that starts empty.
  return new ExerciseResult({
    id: 500,
    workout_exercise_id: 21,
    is_personal_best: isPersonalBest,
    exercise_result_items: [
      { id: 903, position: 3, name: 'Rest Period', value: 65, exercise_property_id: 3, property_unit_name: 'mmss', exercise_property: propertyRecord(3, 'Rest Period', 'mmss', null) },
      { id: 901, position: 1, name: 'Weight', value: 135, exercise_property_id: 1, property_unit_name: 'lbs', exercise_property: propertyRecord(1, 'Weight', 'lbs', null) },
      { id: 902, position: 2, name: 'Reps', value: 8, exercise_property_id: 2, property_unit_name: 'reps', exercise_property: propertyRecord(2, 'Reps', 'reps', null) },
      { id: 904, position: 4, name: 'Work Period', value: null, exercise_property_id: 4, property_unit_name: 'mmss', exercise_property: propertyRecord(4, 'Work Period', 'mmss', null) },
    ],
  });
}

describe('ExerciseResultComponent', () => {
  let fixture: ComponentFixture<ExerciseResultComponent>;
  let editor: ExerciseResultComponent;
  let backend: HttpTestingController;
  // The buttons of the sheet opened last, as the fake create received them; `chosen` holds the
  // text of the one to tap.
  let sheetButtons: { text: string; data?: string }[];
  let chosen: string;
  const trigger = vi.fn();
  let removed: ExerciseResult[];

  function open(result = savedResult()): void {
    fixture = TestBed.createComponent(ExerciseResultComponent);
    editor = fixture.componentInstance;
    // Inputs are set before the first detectChanges, because that call runs ngOnInit, which sorts
    // the items of `result` and builds the rows from them.
    fixture.componentRef.setInput('result', result);
    fixture.componentRef.setInput('userId', 7);
    editor.onRemove.subscribe(deleted => removed.push(deleted));
    fixture.detectChanges();
  }

  /** A field left after a change: with saving on blur, the value reaches the form only then. */
  function edit(row: number, field: 'value' | 'mins' | 'secs', value: EntryValue): void {
    // Marked dirty first: setValue emits valueChanges synchronously and saveEdit runs inside that
    // emission, so the control must already count as edited by then.
    const control = editor.rows[row].fields.controls[field];
    control.markAsDirty();
    control.setValue(value);
  }

  /** Both parts of a time changed before the focus left the pair. */
  function editTime(row: number, mins: EntryValue, secs: EntryValue): void {
    const { fields } = editor.rows[row];
    fields.markAsDirty();
    // Setting the group emits its valueChanges once, so both parts lead to a single save. Setting
    // mins and secs one after the other would call saveEdit twice, the first time with a
    // half-changed time.
    fields.setValue({ value: null, mins, secs });
  }

  const shown = (row: number) => editor.rows[row].fields.getRawValue();
  const settle = flushPromises;
  // expectOne throws unless exactly one open request matches, and it claims that request, so a
  // second call for the same item needs a new PATCH.
  const itemPatch = (itemId: number) => backend.expectOne({ method: 'PATCH', url: `/exercise_results/500/items/${itemId}` });

  /** Opens the sheet and taps a button; the component acts once the sheet has closed. */
  async function tapSheetButton(text: string): Promise<void> {
    // Set before openActions, because the fake sheet looks the button up by this text as soon as
    // it is asked for its result. A text that no button carries yields no data, and then no action
    // runs.
    chosen = text;
    void editor.openActions();
    await settle();
  }

  beforeEach(() => {
    // The units system and the injector are in place before open() below, since ngOnInit already
    // reads the converted values for the fields.
    session.signIn('metric');
    vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector);
    // `trigger` is created once for the whole describe, so calls from an earlier test would
    // otherwise count in the "exactly once" checks.
    trigger.mockReset();
    removed = [];
    sheetButtons = [];
    const sheet = {
      present: vi.fn().mockResolvedValue(undefined),
      // Answers with the data of the tapped button, searched at the moment of dismissal, when
      // create has already filled `sheetButtons`. The Cancel button has no data, like a sheet that
      // was closed without a choice.
      onDidDismiss: async () => ({ data: sheetButtons.find(button => button.text === chosen)?.data }),
    };
    // provideHttpClientTesting follows provideHttpClient so that its backend replaces the real
    // one. The fake create stores the buttons it is given in `sheetButtons` and then returns the
    // shared sheet.
    TestBed.configureTestingModule({
      imports: [ExerciseCardModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: AnalyticsService, useValue: { trigger } },
        {
          provide: ActionSheetController,
          useValue: { create: vi.fn(async (options: { buttons: typeof sheetButtons }) => ((sheetButtons = options.buttons), sheet)) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    open();
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed, so a stray PATCH is
    // noticed even where a test does not look for it. A claimed request may stay unanswered.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('shows the items in position order, in the person\'s units', () => {
    expect(editor.rows.map(row => row.item.id)).toEqual([901, 902, 903, 904]);
    expect(editor.rows.map(row => row.unitLabel)).toEqual(['kg', '', '', '']);
    expect([shown(0).value, shown(1).value]).toEqual([61.2, 8]);
    expect([shown(2).mins, shown(2).secs]).toEqual(['01', '05']);
    expect([shown(3).mins, shown(3).secs]).toEqual([null, null]); // a time without a value starts empty
  });

  it('lets every field select its value on a tap', () => {
    const fields = fixture.nativeElement.querySelectorAll('ion-input');
    // Weight and Reps have one field each, and the two times have two each: 1 + 1 + 2 + 2 = 6.
    expect(fields).toHaveLength(6);
    expect(Array.from(fields as NodeListOf<Element>).every(field => field.hasAttribute('selectOnFocus'))).toBe(true);
  });

  it('marks a personal best with its picture', () => {
    const picture = () => fixture.nativeElement.querySelector('.result-entry__personal-best img') as HTMLImageElement | null;
    expect(picture()).toBeNull();
    // beforeEach has already opened an unmarked result, so it is destroyed before a marked one is
    // opened. `picture` reads the shared `fixture` on each call and therefore sees the new one.
    fixture.destroy();
    open(savedResult(true));
    expect(picture()?.getAttribute('src')).toBe('assets/icon/personal-best.svg');
  });

  it('sends an edited value as the whole item, converted to its save unit', async () => {
    edit(0, 'value', 100);
    const patch = itemPatch(901);
    expect(patch.request.body).toMatchObject({ id: 901, position: 1, name: 'Weight', exercise_property_id: 1, value: 220.46226 });
    patch.flush({});
    await settle();
    // The reply was an empty object, so this value comes from the edited copy that saveEdit built:
    // 100 kg is 220.46226 lb. The row's item takes it over only after the request succeeded.
    expect(editor.rows[0].item.value).toBe(220.46226);
    expect(editor.hasUnsavedEdit).toBe(false);
  });

  it.each([
    // minutes, seconds, stored seconds
    ['02', '05', 125],
    [null, 90, 90],
    [0, 30, 30],
  ])('sends a time edited to %s:%s as %s seconds', async (mins, secs, seconds) => {
    editTime(2, mins, secs);
    expect(itemPatch(903).request.body.value).toBe(seconds);
  });

  it.each([
    // an edit that fails the range check is never sent
    [100000],
    [-5],
    ['12,5'],
  ])('holds back an edit to %o and says it was not saved', async value => {
    edit(0, 'value', value);
    await settle();
    // The predicate matches any request, so this rules out every call, not just a PATCH of this
    // item. saveEdit returns on an invalid form before it builds the edited item.
    backend.expectNone(() => true);
    expect(editor.rows[0].problem).toBe('range');
    // The refused value stays in the field for the person to correct; the stored one is put back
    // only for an emptied field.
    expect(shown(0).value).toBe(value);
    expect(editor.hasUnsavedEdit).toBe(true);
  });

  it.each([null, 0, '0'])('shows the stored value again when the field is emptied to %o', async value => {
    edit(0, 'value', value);
    await settle();
    backend.expectNone(() => true);
    // An emptied field leaves the edited item without a value, so saveEdit resets the row instead
    // of sending. The reset does not emit valueChanges, which would start another save.
    expect(shown(0).value).toBe(61.2);
  });

  it('shows the stored time again when both its parts are emptied', async () => {
    editTime(2, 0, null);
    await settle();
    backend.expectNone(() => true);
    expect([shown(2).mins, shown(2).secs]).toEqual(['01', '05']);
  });

  it('sends nothing when the value is typed again as it was', async () => {
    edit(1, 'value', 8);
    await settle();
    // 8 equals the value on the item, so saveEdit clears any earlier problem and returns before
    // the request.
    backend.expectNone(() => true);
  });

  it('keeps what was typed when the edit fails, and "Try again" sends it again', async () => {
    edit(1, 'value', 10);
    itemPatch(902).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(editor.rows[1].problem).toBe('failed');
    expect(shown(1).value).toBe(10);
    // The item still holds 8, the last value known to be on the server. That difference from the
    // typed 10 is what lets the retry pass the "unchanged" check and send again.
    expect(editor.rows[1].item.value).toBe(8);

    void editor.saveEdit(editor.rows[1]);
    expect(itemPatch(902).request.body.value).toBe(10);
  });

  describe('the actions', () => {
    it('marks a result as a personal best and tracks it', async () => {
      await tapSheetButton('Mark Personal Best');
      const patch = backend.expectOne({ method: 'PATCH', url: '/exercise_results/500' });
      expect(patch.request.body).toEqual({ is_personal_best: true });
      patch.flush({ id: 500, is_personal_best: true });
      await settle();
      expect(editor.result.is_personal_best).toBe(true);
      expect(trigger).toHaveBeenCalledExactlyOnceWith('sets_personal_best');
      // These are the buttons as the sheet was opened, when the result was not yet a personal
      // best, hence "Mark" although the flag is true by now.
      expect(sheetButtons.map(button => button.text)).toEqual(['Mark Personal Best', 'View All Personal Bests', 'Delete Results', 'Cancel']);
    });

    it('unmarks without tracking', async () => {
      fixture.destroy();
      open(savedResult(true));
      // This label exists only while the result is marked, so the tap finds its button only
      // because a marked result was opened.
      await tapSheetButton('Unmark Personal Best');
      backend.expectOne({ method: 'PATCH', url: '/exercise_results/500' }).flush({ id: 500, is_personal_best: false });
      await settle();
      expect(editor.result.is_personal_best).toBe(false);
      expect(trigger).not.toHaveBeenCalled();
    });

    it('leaves the mark as it was when marking fails', async () => {
      await tapSheetButton('Mark Personal Best');
      // The failed request rejects before the tracking call and the new flag are reached;
      // whileBusy swallows the error and frees the editor again.
      backend.expectOne({ method: 'PATCH', url: '/exercise_results/500' }).flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(editor.result.is_personal_best).toBe(false);
      expect(trigger).not.toHaveBeenCalled();
    });

    it("opens the exercise's personal bests, gathered for the editor's person, under the result's exercise name", async () => {
      const bests = [new ExerciseResult({ id: 9 })];
      // The editor was created in beforeEach and already holds these services, so their methods
      // are replaced on the existing instances. No request for the bests is sent.
      const load = vi.spyOn(TestBed.inject(ExercisePersonalBestsLoader), 'load').mockResolvedValue(bests);
      const show = vi.spyOn(TestBed.inject(ExercisePersonalBestsModalService), 'open').mockResolvedValue();
      editor.userId = 7;
      editor.result['exercise_name'] = 'Bench Press';
      await tapSheetButton('View All Personal Bests');
      expect(load).toHaveBeenCalledExactlyOnceWith(editor.result, 7);
      expect(show).toHaveBeenCalledExactlyOnceWith(bests, 'Bench Press');
    });

    it('opens nothing when the personal bests cannot be read', async () => {
      vi.spyOn(TestBed.inject(ExercisePersonalBestsLoader), 'load').mockRejectedValue(new Error('offline'));
      const show = vi.spyOn(TestBed.inject(ExercisePersonalBestsModalService), 'open').mockResolvedValue();
      await tapSheetButton('View All Personal Bests');
      expect(show).not.toHaveBeenCalled();
    });

    it('deletes at once, and hands the result over only once it is gone', async () => {
      await tapSheetButton('Delete Results');
      backend.expectOne({ method: 'DELETE', url: '/exercise_results/500' }).flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
      // onRemove is emitted after the awaited DELETE, so a failure leaves the parent's list alone.
      // It also clears `busy`, without which openActions would ignore the second tap below.
      expect(removed).toHaveLength(0);

      await tapSheetButton('Delete Results');
      backend.expectOne({ method: 'DELETE', url: '/exercise_results/500' }).flush(null);
      await settle();
      expect(removed).toEqual([editor.result]);
    });
  });
});

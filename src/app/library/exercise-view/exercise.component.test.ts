/*
 * Renders the exercise view through its module and checks what the page shows for a given record:
 * placeholder, description, tag chips and personal bests. The cases go through `show`, which sets
 * the inputs and then runs change detection, so the component has sorted the tags by the time the
 * page is read.
 */
import { TestBed } from '@angular/core/testing';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { markdownRenderer } from '../../shared/pipes/markdown.pipe';
import { renderedPage } from '../../../testing/rendered-page';
import { ExerciseRecord } from './exercise-record';
import { ExerciseComponent } from './exercise.component';
import { ExerciseViewModule } from './exercise-view.module';

const EMPTY = { text: 'Nothing here yet.', icon: 'exercise' };

describe('ExerciseComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [ExerciseViewModule] }));

  // Inputs are set through `setInput` because that makes Angular call `ngOnChanges`; assigning the
  // fields on the instance would skip the sorting of the tags.
  function show(exercise: ExerciseRecord, personalBest?: ExerciseResult[]) {
    const fixture = TestBed.createComponent(ExerciseComponent);
    fixture.componentRef.setInput('exercise', exercise);
    fixture.componentRef.setInput('emptyParams', EMPTY);
    // An empty list is truthy and is still handed in; only a left-out argument keeps the input
    // unset.
    if (personalBest) fixture.componentRef.setInput('personalBest', personalBest);
    fixture.detectChanges();
    return { fixture, page: renderedPage(fixture), root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    // record, whether the placeholder shows
    [{ name: 'Plank' }, true],
    [{ name: 'Plank', description: '' }, true],
    [{ name: 'Plank', description: '', video_url: null }, true],
    [{ name: 'Plank', tag_list: [] }, false], // a tag list that is there counts, even empty
    [{ name: 'Plank', description: 'Hold it.' }, false],
  ])('%j shows the placeholder: %s', (exercise, placeholder) => {
    const { page, root } = show(exercise);
    expect(page.textOf('.exercise-name')).toBe('Plank');
    expect(page.text().includes(EMPTY.text)).toBe(placeholder);
    expect(root.querySelectorAll('ion-chip').length).toBe(0);
  });

  it('renders the description from Markdown and lists the tags sorted by character code, in the record too', async () => {
    await markdownRenderer.ready();
    const exercise = { name: 'Bench', description: '**Feet** planted', tag_list: ['upper', 'Push', 'strength'] };
    const { page, root } = show(exercise);
    expect(root.querySelector('.description strong')?.textContent).toBe('Feet');
    // Capitals have lower character codes: "P" is 80, "s" 115 and "u" 117, so "Push" comes first.
    expect(page.textsOf('ion-chip')).toEqual(['Push', 'strength', 'upper']);
    expect(exercise.tag_list).toEqual(['Push', 'strength', 'upper']);
  });

  it('shows the tags of a record that replaces the first one', () => {
    const { fixture, page } = show({ id: '6', name: 'Rowing' });
    // This has to be a new object: an input set to the same reference counts as unchanged and
    // never reaches `ngOnChanges`.
    fixture.componentRef.setInput('exercise', { id: 6, name: 'Rowing', tag_list: ['cardio'] });
    fixture.detectChanges();
    expect(page.textsOf('ion-chip')).toEqual(['cardio']);
  });

  it('gives each personal best a "Defined" line with its time and one cell per item; no items, only the line', () => {
    // Built from local time (month 2 is March) and written as UTC, so the view, which formats in
    // local time, shows 9:05 PM 3/4/24 in whatever time zone the test runs.
    const created = new Date(2024, 2, 4, 21, 5).toISOString();
    const results = [
      new ExerciseResult({
        id: 1,
        created_at: created,
        exercise_result_items: [
          { id: 2, position: 2, value: 5, property_unit_name: 'reps' },
          { id: 1, position: 1, value: 3, property_unit_name: 'sets' },
        ],
      }),
      new ExerciseResult({ id: 3, created_at: created, exercise_result_items: [] }),
    ];
    // The empty tag list makes the record count as having content; without it the placeholder
    // would replace the personal bests.
    const { page, root } = show({ name: 'Squat', tag_list: [] }, results);
    expect(page.textsOf('.defined')).toEqual(['Defined 9:05 PM 3/4/24', 'Defined 9:05 PM 3/4/24']);
    const [first, second] = Array.from(root.querySelectorAll('.personal-best'));
    // The items were handed in with position 2 before position 1, so this order shows that the
    // cells follow `position`.
    expect(Array.from(first.querySelectorAll('.item'), item => [item.querySelector('.value')?.textContent, item.querySelector('.unit')?.textContent])).toEqual([
      ['3', 'sets'],
      ['5', 'reps'],
    ]);
    expect(second.querySelectorAll('.item').length).toBe(0);
  });

  it('shows the placeholder alone for an exercise without content, even with personal bests', () => {
    const results = [new ExerciseResult({ id: 1, created_at: new Date(2024, 2, 4, 21, 5).toISOString(), exercise_result_items: [] })];
    const { page, root } = show({ name: 'Squat' }, results);
    expect(page.text()).toContain(EMPTY.text);
    expect(root.querySelectorAll('.personal-best').length).toBe(0);
  });

  it('shows no personal-best lines for an empty list', () => {
    const { root } = show({ name: 'Squat' }, []);
    expect(root.querySelectorAll('.personal-best').length).toBe(0);
  });
});

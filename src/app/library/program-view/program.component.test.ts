/*
 * Renders the program view with a real module and a spied router, then checks the order of what is
 * shown and the navigation state a tap sends. `program` supplies a record whose lists are
 * deliberately out of display order, and `render` hands it to the component the way a host page
 * would.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { renderedPage } from '../../../testing/rendered-page';
import { ProgramRecord } from '../../shared/models/program.model';
import { ProgramComponent } from './program.component';
import { ProgramViewModule } from './program-view.module';

const EMPTY = { text: 'Looks like this program is empty', icon: 'program' };

/**
 * Builds a new record on each call, which matters because the component sorts `tag_list` in place
 * and replaces `weeks` on the record it receives. Week 5 is listed first but has position 2, and
 * placements 9 and 8 share position 1 in reverse of their expected order.
 */
function program(fields: Partial<ProgramRecord> = {}): ProgramRecord {
  return {
    id: 3,
    name: 'Three Week Base',
    note: 'Rest a day between sessions.',
    tag_list: ['strength', 'Base'],
    weeks: [{ id: 5, name: 'Base Week 2', position: 2 }, { id: 6, name: 'Base Week 1', position: 1 }],
    workouts: [
      { id: 9, week_id: 6, position: 1, workout: { id: 2, name: 'Conditioning Circuit' } },
      { id: 8, week_id: 6, position: 1, workout: { id: 1, name: 'Full Body A' } },
      { id: 10, week_id: 5, position: 1, workout: { id: 5, name: 'Empty Template' } },
      { id: 12, week_id: null, position: 1, workout: { id: 2, name: 'Conditioning Circuit' } },
    ],
    ...fields,
  };
}

describe('ProgramComponent', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ProgramViewModule], providers: [provideRouter([])] });
    // No routes are configured, so the spy resolves the navigation itself instead of letting the
    // router look for a match.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, where
  // the program is ordered once. A record set later would not be ordered.
  function render(record: ProgramRecord) {
    const fixture = TestBed.createComponent(ProgramComponent);
    fixture.componentRef.setInput('program', record);
    fixture.componentRef.setInput('type', 'personal-program-workout');
    fixture.componentRef.setInput('emptyParams', EMPTY);
    fixture.detectChanges();
    return renderedPage(fixture);
  }

  it('shows the note, the sorted tags and the weeks in order, the workouts outside weeks last', () => {
    const page = render(program());
    expect(page.textOf('.program-name')).toBe('Three Week Base');
    expect(page.textOf('.note')).toBe('Note: Rest a day between sessions.');
    expect(page.textsOf('ion-chip')).toEqual(['Base', 'strength']);
    expect(page.textsOf('.week-name')).toEqual(['Base Week 1', 'Base Week 2']);
    // Week 6 comes first by position and gives placements 8 and 9, then week 5 gives 10. Placement
    // 12 has no week and is checked separately below.
    expect(page.textsOf('.week:not(.outside-weeks) ion-item')).toEqual(['Full Body A', 'Conditioning Circuit', 'Empty Template']);
    expect(page.textsOf('.outside-weeks ion-item')).toEqual(['Conditioning Circuit']);
    expect(page.text()).not.toContain(EMPTY.text);
  });

  it('shows the placeholder, and the week headings under it, for a program with nothing in it', () => {
    // Weeks don't count towards emptiness: without description, note, video and workouts the
    // program is empty even though it has two weeks, so their headings remain.
    const page = render(program({ note: null, tag_list: [], workouts: [] }));
    expect(page.text()).toContain(EMPTY.text);
    expect(page.textsOf('.week-name')).toEqual(['Base Week 1', 'Base Week 2']);
    expect(page.textsOf('.outside-weeks')).toEqual([]);
  });

  it("opens a week's workout with the whole list in display order and the week", () => {
    const page = render(program());
    page.tap('Empty Template');
    // The last path segment and the state's `id` are the workout's id, 5, not the placement's, 10.
    // The list holds the whole program, weeks first and placement 12 at the end, so that the next
    // page can step through it.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['program', 3, 'personal-program-workout', 5], {
      state: {
        id: 5,
        workout: { id: 5, name: 'Empty Template' },
        program_workouts: [expect.objectContaining({ id: 8 }), expect.objectContaining({ id: 9 }), expect.objectContaining({ id: 10 }), expect.objectContaining({ id: 12 })],
        week: { id: 5, name: 'Base Week 2', position: 2 },
        program_id: 3,
        program_name: 'Three Week Base',
      },
    });
  });

  it('opens a workout outside the weeks without a week', () => {
    const page = render(program({ workouts: [{ id: 12, week_id: null, position: 1, workout: { id: 2, name: 'Conditioning Circuit' } }] }));
    page.tap('Conditioning Circuit');
    const [, extras] = navigate.mock.calls[0] as [unknown, { state: object }];
    // The component leaves the key out altogether instead of setting it to undefined.
    expect(extras.state).not.toHaveProperty('week');
  });
});

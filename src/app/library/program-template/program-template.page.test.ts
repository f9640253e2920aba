/*
 * Drives the program template page with a `Subject` in place of the server reads, so each test
 * decides when the record arrives or fails. `open` renders the page with given query parameters
 * while the route's own id stays 3; a query id of 7 therefore shows which of the two the page
 * used. After the subject emits, a test has to call `redraw` before it looks at the screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { renderedPage } from '../../../testing/rendered-page';
import { ProgramRecord } from '../../shared/models/program.model';
import { AssignTemplateService } from '../assign-template.service';
import { ProgramReadsService } from '../program-reads.service';
import ProgramTemplatePageModule from './program-template.module';
import { ProgramTemplatePage } from './program-template.page';

describe('ProgramTemplatePage', () => {
  let reads: Subject<ProgramRecord>;
  let programTemplate: ReturnType<typeof vi.fn>;
  const presentAssignActionSheet = vi.fn();

  // Call it once per test: the testing module can't be configured again after the component is
  // created. The subject and the `programTemplate` mock are made anew on each call, so no answers
  // or calls carry over between tests.
  function open(query: Params) {
    reads = new Subject<ProgramRecord>();
    programTemplate = vi.fn(() => reads);
    TestBed.configureTestingModule({
      imports: [ProgramTemplatePageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query), snapshot: { paramMap: convertToParamMap({ id: '3' }) } } },
        { provide: ProgramReadsService, useValue: { programTemplate } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
      ],
    });
    const fixture = TestBed.createComponent(ProgramTemplatePage);
    fixture.detectChanges();
    return { screen: renderedPage(fixture), redraw: () => fixture.detectChanges() };
  }

  it('shows the view only once the reads have answered, by the query id', () => {
    const { screen, redraw } = open({ id: '7', name: 'Three Week Base' });
    expect(programTemplate).toHaveBeenCalledExactlyOnceWith(7);
    // The model holds just the query parameters so far. They bring no `weeks`, so `program` is
    // still null.
    expect(screen.textsOf('app-program')).toEqual([]);
    reads.next({ id: 7, name: 'Three Week Base', weeks: [{ id: 1, name: 'Base Week 1', position: 1 }], workouts: [] });
    redraw();
    expect(screen.textsOf('.week-name')).toEqual(['Base Week 1']);
  });

  it('keeps the view hidden when the reads fail', () => {
    const { screen, redraw } = open({ id: '7' });
    // The page turns the error into an empty stream, so the model keeps the query parameters and
    // never gets its weeks.
    reads.error(new Error('500'));
    redraw();
    expect(screen.textsOf('app-program')).toEqual([]);
  });

  it('offers "Assign" once the reads have brought the assignments, and hands the modals that record', () => {
    // This mock is shared by the whole suite, unlike the one made in `open`, so earlier calls are
    // cleared before counting.
    presentAssignActionSheet.mockReset();
    const { screen, redraw } = open({ id: '7', name: 'Three Week Base' });
    expect(screen.isEnabled('Assign')).toBe(false);
    const assignees = [{ id: 9, person_id: 2 }];
    reads.next({ id: 7, name: 'Three Week Base', weeks: [], workouts: [], assignees, group_assignments: [] });
    redraw();
    screen.tap('Assign');
    expect(presentAssignActionSheet).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 7, assignees }), 'programTemplate');
  });

  it('opened by its address alone, reads the id of its route', () => {
    // With no `id` in the query, the page falls back to the route's '3' and passes it on as a
    // number.
    open({});
    expect(programTemplate).toHaveBeenCalledExactlyOnceWith(3);
  });
});

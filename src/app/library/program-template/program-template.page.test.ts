import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderedPage } from '../../../testing/rendered-page';
import { AssignTemplateService } from '../assign-template.service';
import { ProgramTemplatePageModule } from './program-template.module';
import { ProgramTemplatePage } from './program-template.page';

const PATH = '/program_templates/1';

describe('ProgramTemplatePage', () => {
  let server: HttpTestingController;
  let fixture: ComponentFixture<ProgramTemplatePage>;
  const presentAssignActionSheet = vi.fn();

  beforeEach(() => {
    presentAssignActionSheet.mockReset();
    TestBed.configureTestingModule({
      imports: [ProgramTemplatePageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({ id: '1', name: 'Beginner Strength' }), snapshot: { paramMap: convertToParamMap({ id: '1' }) } } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProgramTemplatePage);
    fixture.detectChanges();
  });

  afterEach(() => server.verify());

  /** The four reads, all sent before any has answered, each without nesting. */
  function reads() {
    const requests = [PATH, `${PATH}/program_weeks`, `${PATH}/program_workouts`, `${PATH}/program_assignments`].map(url =>
      server.expectOne(request => request.url === url),
    );
    for (const request of requests) expect(request.request.params.get('nested')).toBe('false');
    return requests;
  }

  it('shows the program only once all four answers are in, weeks by position and the workouts outside them last', () => {
    const page = renderedPage(fixture);
    const [program, weeks, workouts, assignments] = reads();
    program.flush({ id: 1, name: 'Beginner Strength' });
    weeks.flush([{ id: 1, name: 'Week 2', position: 2 }, { id: 2, name: 'Week 1', position: 1 }]);
    workouts.flush([
      { id: 1, week_id: 2, position: 2, workout: { name: 'Day B' } },
      { id: 2, week_id: 2, position: 1, workout: { name: 'Day A' } },
      { id: 3, week_id: null, position: 1, workout: { name: 'Extra' } },
    ]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-list')).toHaveLength(0);
    expect(page.isEnabled('Assign')).toBe(false);

    assignments.flush({ assignees: [{ id: 9, person_id: 2 }], group_assignments: [] });
    fixture.detectChanges();
    expect(page.textsOf('ion-list-header')).toEqual(['Week 1', 'Week 2', 'Other']);
    expect(page.textsOf('ion-item')).toEqual(['Day A', 'Day B', 'Extra']);

    page.tap('Assign');
    const [model, kind] = presentAssignActionSheet.mock.calls[0];
    expect(kind).toBe('programTemplate');
    expect(model).toMatchObject({ id: 1, assignees: [{ id: 9, person_id: 2 }], group_assignments: [] });
  });

  it('keeps the program hidden when one of the four reads fails', () => {
    const [program, weeks, workouts, assignments] = reads();
    program.flush({ id: 1, name: 'Beginner Strength' });
    weeks.flush([]);
    workouts.flush({ error: 'Simulated failure' }, { status: 500, statusText: 'Server Error' });
    expect(assignments.cancelled).toBe(true);
    fixture.detectChanges();
    expect(renderedPage(fixture).isEnabled('Assign')).toBe(false);
    expect(renderedPage(fixture).text()).not.toContain('Looks like this program is empty');
  });

  it('says so when the program has no weeks and no workouts', () => {
    const [program, weeks, workouts, assignments] = reads();
    program.flush({ id: 1, name: 'Beginner Strength' });
    weeks.flush([]);
    workouts.flush([]);
    assignments.flush({ assignees: [], group_assignments: [] });
    fixture.detectChanges();
    expect(renderedPage(fixture).text()).toContain('Looks like this program is empty');
  });
});

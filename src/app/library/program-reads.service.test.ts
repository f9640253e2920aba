/*
 * Runs `ProgramReadsService` against Angular's mock HTTP backend to pin down how parallel reads
 * become one record. Each test subscribes first, because the requests go out only on subscription,
 * then claims them through `pending` and answers them in an order of its choosing. What matters is
 * when the subscriber hears something: not before the last answer, and not at all if one read
 * fails.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CurrentUserService } from '../core/session/current-user.service';
import { ProgramReadsService } from './program-reads.service';

describe('ProgramReadsService', () => {
  let server: HttpTestingController;
  let service: ProgramReadsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: { currentUser: null, subject: new BehaviorSubject(null) } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProgramReadsService);
  });

  // Fails a test that leaves a request unclaimed, so a read added to the service shows up here.
  afterEach(() => server.verify());

  // Gives the requests in the order of `parts`. `expectOne` throws unless exactly one request
  // matches, so claiming all of them before any is answered shows they were sent side by side.
  const pending = (base: string, parts: string[]) =>
    parts.map(part => server.expectOne(request => request.url === base + part && request.params.get('nested') === 'false'));

  it("asks for a template's four parts at once and gives one record once all have answered", () => {
    const given = vi.fn();
    service.programTemplate(3).subscribe(given);
    const [program, weeks, workouts, assignments] = pending('/program_templates/3', ['', '/program_weeks', '/program_workouts', '/program_assignments']);
    program.flush({ id: 3, name: 'Base' });
    weeks.flush([{ id: 5 }]);
    workouts.flush([]);
    // Three of four have answered; `forkJoin` still holds everything back.
    expect(given).not.toHaveBeenCalled();
    assignments.flush({ assignees: [{ id: 1, person_id: 2 }], group_assignments: [] });
    expect(given).toHaveBeenCalledExactlyOnceWith({
      id: 3, name: 'Base', weeks: [{ id: 5 }], workouts: [], assignees: [{ id: 1, person_id: 2 }], group_assignments: [],
    });
  });

  it("fails a personal program as a whole when one of its three reads fails", () => {
    const given = vi.fn();
    const failed = vi.fn();
    service.personalProgram(1).subscribe({ next: given, error: failed });
    const [program, weeks, workouts] = pending('/personal_programs/1', ['', '/program_weeks', '/program_workouts']);
    program.flush({ id: 1 });
    workouts.flush([]);
    // The other two have already succeeded, yet their answers are dropped and the subscriber gets
    // only the error.
    weeks.flush(null, { status: 500, statusText: 'Error' });
    expect(given).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });
});

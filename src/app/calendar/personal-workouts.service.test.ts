/*
 * Checks the paths the service requests and how it treats odd answers and bad ids, against
 * Angular's in-memory HTTP backend. A test subscribes first, then answers the pending request with
 * `flush`, which delivers synchronously, so the collected values can be compared at once.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PersonalWorkoutsService } from './personal-workouts.service';

describe('PersonalWorkoutsService', () => {
  let service: PersonalWorkoutsService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    service = TestBed.inject(PersonalWorkoutsService);
    server = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => server.verify());

  it.each([
    // answer, list given
    [[{ id: 17, name: 'Push Day' }], [{ id: 17, name: 'Push Day' }]],
    [null, []],
    [{ id: 17 }, []],
  ])("lists a person's workouts: %j gives %j", (answer, given) => {
    const lists: unknown[] = [];
    service.listOf(2).subscribe(list => lists.push(list));
    server.expectOne('/users/2/collections/personal_workouts').flush(answer);
    expect(lists).toEqual([given]);
  });

  it('reads one workout', () => {
    const workouts: unknown[] = [];
    service.read('17').subscribe(workout => workouts.push(workout));
    server.expectOne('/personal_workouts/17').flush({ id: 17, name: 'Push Day' });
    expect(workouts).toEqual([{ id: 17, name: 'Push Day' }]);
  });

  // "1e3" and -1 would both pass a plain number conversion, so they show that the id check looks
  // at digits.
  it.each(['../2', '1e3', -1, undefined])('asks nothing for the id %o and fails', id => {
    const failures: unknown[] = [];
    service.listOf(id).subscribe({ error: failure => failures.push(failure) });
    service.read(id).subscribe({ error: failure => failures.push(failure) });
    expect(failures).toHaveLength(2);
    // The predicate matches every request, so this proves that neither call reached the backend.
    server.expectNone(() => true);
  });
});

/*
 * Tests the group calls against Angular's fake HTTP backend: which method and path each call uses,
 * and that the answers become User and ClientGroup objects. Ids that are not valid must end as an
 * error to the subscriber without a request.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ClientGroup } from '../shared/models/client-group.model';
import { User } from '../shared/models/user.model';
import { ClientGroupCallsService } from './client-group-calls.service';

function group(id: number, name: string) {
  return { id, name, pro_id: 1, clients_count: 0, avatar: { thumb: { url: '' }, large: { url: '' } } };
}

describe('ClientGroupCallsService', () => {
  // verify fails the test if a request was made that no expectation took. This is what proves the
  // "sends nothing" cases below.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  function started() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    return { service: TestBed.inject(ClientGroupCallsService), backend: TestBed.inject(HttpTestingController) };
  }

  it('reads the members as users and sends member changes to the group and user of the path', () => {
    const { service, backend } = started();
    const members: User[][] = [];
    service.members(4).subscribe(list => members.push(list));
    backend.expectOne('/client_groups/4/members').flush([{ id: 2, user_profile: { first_name: 'Ann', last_name: 'Lee' } }]);
    expect(members[0][0]).toBeInstanceOf(User);
    expect(members[0].map(u => u.fullName)).toEqual(['Ann Lee']);

    // Collects the answers of the addition and the removal, which share one path and differ only
    // in the method.
    const answers: ClientGroup[] = [];
    service.addMember(4, 2).subscribe(g => answers.push(g));
    const add = backend.expectOne('/client_groups/4/members/2');
    expect([add.request.method, add.request.body]).toEqual(['POST', {}]);
    add.flush(group(4, 'Beta'));
    service.removeMember(4, 2).subscribe(g => answers.push(g));
    const remove = backend.expectOne('/client_groups/4/members/2');
    expect(remove.request.method).toBe('DELETE');
    remove.flush(group(4, 'Beta'));
    expect(answers.map(g => [g instanceof ClientGroup, g.name])).toEqual([[true, 'Beta'], [true, 'Beta']]);

    // The server may answer null instead of a list; the call has to cope with that body too.
    service.assignedTemplates(4, 'program_templates').subscribe();
    backend.expectOne('/client_groups/4/assignments/program_templates').flush(null);
  });

  // The calls are wrapped in functions, so started configures the TestBed inside the running test
  // and not while the table is built. The cast lets a string through the compiler, as a value from
  // an address could arrive at run time.
  it.each<[string, () => Observable<unknown>]>([
    ['a group id with a path in it', () => started().service.members('1/../../users' as unknown as number)],
    ['a user id that is no id', () => started().service.addMember(4, Number.NaN)],
    ['a negative group id', () => started().service.assignedTemplates(-4, 'workout_templates')],
  ])('sends nothing for %s and reports an error', (_what, call) => {
    // The error has to come through the subscription: a throw from the call itself would end the
    // test before subscribe.
    const error = vi.fn();
    call().subscribe({ error });
    expect(error).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the shape of the requests that the documents and client group services send, against
 * Angular's fake HTTP backend. A call is subscribed to, the request it caused is picked up by
 * method and address, its body, parameters or context are inspected, and a reply is flushed. Both
 * services share that one backend, so a request left over from either fails the test.
 */
import { HttpEventType, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientGroupsService } from '../core/data/client-groups.service';
import { EXPLAINS_REFUSAL, SHOWS_OWN_PROGRESS } from '../core/http/request-context';
import { CurrentUserService } from '../core/session/current-user.service';
import { BehaviorSubject } from 'rxjs';
import { DocumentsService } from './documents.service';

describe('document requests', () => {
  let server: HttpTestingController;
  let documents: DocumentsService;
  let groups: ClientGroupsService;

  // The real services run on the fake backend. The stubbed user stream says that nobody is signed
  // in.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject(null), currentUser: null } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
    documents = TestBed.inject(DocumentsService);
    groups = TestBed.inject(ClientGroupsService);
  });

  // Fails a test that left a request unexpected or unanswered.
  afterEach(() => server.verify());

  it('uploads the file as it is, then the folder id and the name as typed, outside the shared overlay', () => {
    const file = new File(['%PDF'], 'plan.final.pdf', { type: 'application/pdf' });
    const events: HttpEventType[] = [];
    // An HttpClient request starts on subscription, so without this subscribe there would be
    // nothing to expect below.
    documents.upload(file, file.name, 7, ' Plan ').subscribe(event => events.push(event.type));
    const request = server.expectOne('/documents');
    const body = request.request.body as FormData;
    // The parts come out in the order they were appended.
    expect([...body.keys()]).toEqual(['document_file', 'folder_id', 'name']);
    expect((body.get('document_file') as File).name).toBe('plan.final.pdf');
    expect(body.get('folder_id')).toBe('7');
    // The spaces around the name must survive, so trimming in the service would break this.
    expect(body.get('name')).toBe(' Plan ');
    expect(request.request.reportProgress).toBe(true);
    expect(request.request.context.get(SHOWS_OWN_PROGRESS)).toBe(true);
    request.flush({ id: 9, name: ' Plan ' });
    expect(events).toContain(HttpEventType.Response);
  });

  it('sends client assignments as one form part and removes one by its own id', () => {
    documents.assignClient(12, 5).subscribe();
    const assign = server.expectOne({ method: 'POST', url: '/documents/12/assignments' });
    // A number in a form part arrives as text, hence '5' for the client 5.
    expect([...(assign.request.body as FormData).entries()]).toEqual([['user_id', '5']]);
    assign.flush({ id: 40, user_id: 5 });
    documents.unassignClient(12, '40').subscribe();
    server.expectOne({ method: 'DELETE', url: '/documents/12/assignments/40' }).flush(null);
  });

  it("sends a group's document calls in their shapes", () => {
    groups.groupDocuments(3).subscribe();
    server.expectOne({ method: 'GET', url: '/client_groups/3/assignments/documents' }).flush([]);
    groups.assignDocument(3, 12).subscribe();
    const assign = server.expectOne({ method: 'POST', url: '/client_groups/3/assignments/documents' });
    expect([...(assign.request.body as FormData).entries()]).toEqual([['document_id', '12']]);
    // A group without members answers 403, which the assign page explains; the pipeline says nothing.
    const explains = assign.request.context.get(EXPLAINS_REFUSAL);
    // The context value is a function from status to yes or no, and of these three statuses just
    // 403 gets a yes.
    expect([explains(403), explains(404), explains(422)]).toEqual([true, false, false]);
    assign.flush(null);
    groups.unassignDocument(3, 12).subscribe();
    // A matcher function is needed because matching by address compares the query string too, and
    // this request carries `document_id` there.
    const unassign = server.expectOne(request => request.method === 'DELETE' && request.url === '/client_groups/3/assignments/documents');
    expect(unassign.request.params.get('document_id')).toBe('12');
    unassign.flush(null);
  });

  // None of these is a plain run of digits: a path step, an exponent, a leading space, a minus
  // sign, and no value at all.
  it.each([['../1'], ['1e3'], [' 2'], [-1], [undefined]])('sends nothing for the id %s', id => {
    const failures: unknown[] = [];
    const record = { error: (failure: unknown) => failures.push(failure) };
    documents.get(id).subscribe(record);
    documents.remove(id).subscribe(record);
    documents.unassignClient(12, id).subscribe(record);
    groups.groupDocuments(id).subscribe(record);
    // Counted straight after subscribing, so the four failures have to arrive synchronously.
    expect(failures).toHaveLength(4);
    server.expectNone(() => true);
  });
});

/*
 * Runs the assign page in an Angular test module whose services are mocks, so a test decides when
 * and how a request answers. `listed` is the answer to the assignments query, while assign and
 * unassign calls push a new Subject onto `replies`. `open` renders the page for document 12; a
 * test then emits on `listed`, taps through `page.toggle` and settles the matching entry of
 * `replies`. That order counts, because the page ignores a tap made before the assignments have
 * arrived.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ClientsService } from '../../core/data/clients.service';
import { User } from '../../shared/models/user.model';
import { DocumentAssignment, DocumentsService } from '../documents.service';
import { AssignDocumentsIndividualsModalModule } from './assign-documents-individuals-modal.module';
import { AssignDocumentsIndividualsPage } from './assign-documents-individuals.page';

describe('AssignDocumentsIndividualsPage', () => {
  let listed: Subject<DocumentAssignment[]>;
  // Assign and unassign share this list in call order: after an assign and then an untick,
  // `replies[0]` is the assign request and `replies[1]` the unassign one.
  let replies: Subject<unknown>[];
  const documents = { clientAssignments: vi.fn(), assignClient: vi.fn(), unassignClient: vi.fn() };
  const clients = [new User({ id: 2 }), new User({ id: 3 })];

  beforeEach(() => {
    listed = new Subject();
    replies = [];
    const reply = () => {
      const answer = new Subject<unknown>();
      replies.push(answer);
      return answer;
    };
    // The mocks are created once for the whole suite, so without the reset the call counts of one
    // test would carry over into the next.
    documents.clientAssignments.mockReset().mockReturnValue(listed);
    documents.assignClient.mockReset().mockImplementation(reply);
    documents.unassignClient.mockReset().mockImplementation(reply);
    TestBed.configureTestingModule({
      imports: [AssignDocumentsIndividualsModalModule],
      providers: [
        { provide: DocumentsService, useValue: documents },
        { provide: ClientsService, useValue: { clientsWithoutPro: clients } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(AssignDocumentsIndividualsPage);
    // Has to come before the first `detectChanges`, which runs `ngOnInit`: the page reads its
    // document there once, and without one it sends no request.
    fixture.componentRef.setInput('document', { id: 12, name: 'Plan' });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Looks the row up at each call, because the page replaces `rows` when the assignments arrive;
    // before that there is no row to find.
    const row = (id: number) => page.rows.find(candidate => candidate.id === id)!;
    return { page, row };
  }

  it('lists nobody until the assignments arrive, then ticks the assigned clients, ids compared by value', () => {
    const { page, row } = open();
    expect(page.rows).toEqual([]);
    listed.next([{ id: 40, user_id: '3' }]);
    expect(page.rows.map(candidate => [candidate.id, candidate.checked])).toEqual([[2, false], [3, true]]);
    expect(row(2).checked).toBe(false);
  });

  it('unticking removes the id the server gave, also for an assignment made in the same visit', () => {
    const { page, row } = open();
    listed.next([]);
    page.toggle(row(2), true);
    expect(documents.assignClient).toHaveBeenCalledWith(12, 2);
    // The page stores this answer as the assignment. The untick below then finds it by `user_id` 2
    // and sends its `id`, 77, not the client's id.
    replies[0].next({ id: 77, user_id: 2 });
    replies[0].complete();
    expect(row(2).checked).toBe(true);
    page.toggle(row(2), false);
    expect(documents.unassignClient).toHaveBeenCalledWith(12, 77);
    // Emitting is enough to settle the row; the page does not wait for the request to complete,
    // and an unassign ignores the answer's value.
    replies[1].next(null);
    expect(row(2).checked).toBe(false);
    expect(page.assignments).toEqual([]);
  });

  it('ignores a tap while the row has a request running, so nobody is assigned twice', () => {
    const { page, row } = open();
    listed.next([]);
    page.toggle(row(3), true);
    // `replies[0]` is left unanswered, so client 3 stays in `pending` and this tap and the next
    // return before they touch the box or send anything.
    page.toggle(row(3), false);
    page.toggle(row(3), true);
    expect(documents.assignClient).toHaveBeenCalledTimes(1);
    expect(documents.unassignClient).not.toHaveBeenCalled();
  });

  it.each([
    ['assigning', [] as DocumentAssignment[], true, false],
    ['unassigning', [{ id: 40, user_id: 3 }], false, true],
  ])('a failed %s puts the box back and keeps the list', (_label, held, tapped, restored) => {
    const { page, row } = open();
    listed.next(held);
    page.toggle(row(3), tapped);
    replies[0].error(new HttpErrorResponse({ status: 500 }));
    expect(row(3).checked).toBe(restored);
    expect(page.assignments).toEqual(held);
    expect(page.pending.size).toBe(0);
  });

  // No input is set here, so `ngOnInit` returns before it reaches the service.
  it('opened without a document asks for nothing', () => {
    const fixture = TestBed.createComponent(AssignDocumentsIndividualsPage);
    fixture.detectChanges();
    expect(documents.clientAssignments).not.toHaveBeenCalled();
  });
});

/*
 * Checks how the assign screen lists the coach's groups and ticks them for one document, using the
 * real module with fake services. The list of assignments and the answer to each tap are subjects,
 * so a test decides when they arrive and whether they fail. `open` draws the page for document 12,
 * and the tests call `toggle` directly and read `rows` and `assignments` instead of the drawn
 * page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions } from '@ionic/core';
import { Subject } from 'rxjs';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { ClientGroup } from '../../shared/models/client-group.model';
import { Collection } from '../../shared/models/collection';
import { DocumentsService, GroupDocumentAssignment } from '../documents.service';
import { AssignDocumentsGroupsModalModule } from './assign-documents-groups-modal.module';
import { AssignDocumentsGroupsPage } from './assign-documents-groups.page';

describe('AssignDocumentsGroupsPage', () => {
  let listed: Subject<GroupDocumentAssignment[]>;
  // Assigning and unassigning share this list, so the index follows the order of the taps,
  // whichever kind they are.
  let replies: Subject<unknown>[];
  let alerts: AlertOptions[];
  const groupsService = { clientGroups: new Collection<ClientGroup>(), assignDocument: vi.fn(), unassignDocument: vi.fn() };

  beforeEach(() => {
    listed = new Subject();
    replies = [];
    alerts = [];
    const reply = () => {
      const answer = new Subject<unknown>();
      replies.push(answer);
      return answer;
    };
    // The ids follow the positions: Morning Crew is 1, beta 2, Über 3 and Alpha 4. The mixed case
    // matters, since a plain comparison by character code would put "beta" behind "Morning Crew".
    groupsService.clientGroups = new Collection(
      ['Morning Crew', 'beta', 'Über', 'Alpha'].map((name, index) => new ClientGroup({ id: index + 1, name })),
    );
    groupsService.assignDocument.mockReset().mockImplementation(reply);
    groupsService.unassignDocument.mockReset().mockImplementation(reply);
    TestBed.configureTestingModule({
      imports: [AssignDocumentsGroupsModalModule],
      providers: [
        { provide: DocumentsService, useValue: { groupAssignments: () => listed } },
        { provide: ClientGroupsService, useValue: groupsService },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(AssignDocumentsGroupsPage);
    fixture.componentRef.setInput('document', { id: 12, name: 'Plan' });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const names = () => page.rows.map(row => row.name);
    // Looks the row up anew on each call, so a test sees the present state even if the page has
    // rebuilt its rows.
    const row = (name: string) => page.rows.find(candidate => candidate.name === name)!;
    return { page, names, row };
  }

  it("lists the groups in the service's order, closed to taps, then by name once the assignments arrive", () => {
    const { page, names, row } = open();
    expect(names()).toEqual(['Morning Crew', 'beta', 'Über', 'Alpha']);
    // The ticks are not known yet, so this tap must send nothing; otherwise it could assign a
    // group that already has the document.
    page.toggle(row('beta'), true);
    expect(groupsService.assignDocument).not.toHaveBeenCalled();
    // The id comes as text here while the group's id is the number 1, and the row must still be
    // ticked.
    listed.next([{ id: '1' }]);
    expect(names()).toEqual(['Alpha', 'beta', 'Morning Crew', 'Über']);
    expect(page.rows.filter(candidate => candidate.checked).map(candidate => candidate.name)).toEqual(['Morning Crew']);
  });

  it('a group without members says so, ends unticked, and the next tap tries again', async () => {
    const { page, row } = open();
    listed.next([]);
    page.toggle(row('Alpha'), true);
    // Group 4 is Alpha and 12 is the document, in that order.
    expect(groupsService.assignDocument).toHaveBeenCalledWith(4, 12);
    replies[0].error(new HttpErrorResponse({ status: 403 }));
    // The notice is created asynchronously, so it may not be there right after the error.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      header: 'Group has no members',
      subHeader: 'Please add all members to the group before assigning a document.',
      buttons: ['Ok'],
    });
    expect(row('Alpha').checked).toBe(false);
    page.toggle(row('Alpha'), true);
    expect(groupsService.assignDocument).toHaveBeenCalledTimes(2);
  });

  it('another failure puts the box back without the members notice', async () => {
    const { page, row } = open();
    listed.next([{ id: 1 }]);
    page.toggle(row('Morning Crew'), false);
    replies[0].error(new HttpErrorResponse({ status: 500 }));
    // The box is back as soon as the error arrives, without waiting for a promise.
    expect(row('Morning Crew').checked).toBe(true);
    // Gives a notice one turn to appear before its absence is checked.
    await Promise.resolve();
    expect(alerts).toEqual([]);
  });

  it("unticking removes exactly that group's entry; a later tap assigns it again", () => {
    const { page, row } = open();
    listed.next([{ id: 1 }, { id: 2 }]);
    page.toggle(row('Morning Crew'), false);
    expect(groupsService.unassignDocument).toHaveBeenCalledWith(1, 12);
    replies[0].next(null);
    replies[0].complete();
    // Of the entries for groups 1 and 2 only the first is gone, which lets the next tap on Morning
    // Crew count as a new assignment.
    expect(page.assignments.map(entry => entry.id)).toEqual([2]);
    page.toggle(row('Morning Crew'), true);
    expect(groupsService.assignDocument).toHaveBeenCalledWith(1, 12);
    // The assignment just sent to Morning Crew has no answer yet, and a tap on another group still
    // goes through.
    page.toggle(row('beta'), false);
    expect(groupsService.unassignDocument).toHaveBeenLastCalledWith(2, 12);
  });
});

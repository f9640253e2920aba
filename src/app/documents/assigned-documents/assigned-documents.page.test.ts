/*
 * Opens the page with a chosen navigation state and signed-in user, then answers its one request
 * by hand through `reply`. The mocked services show whether a group's or a user's documents were
 * asked for, and `names` reads what the page lists at that moment. `open` has to run first in a
 * test, since it creates `reply`, resets the mocks and builds the page, which sends its request
 * while it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { DocumentRecord } from '../../shared/models/document.model';
import { User } from '../../shared/models/user.model';
import { sizeVirtualViewports } from '../../../testing/sized-viewports';
import { DocumentsService } from '../documents.service';
import AssignedDocumentsPageModule from './assigned-documents.module';
import { AssignedDocumentsPage } from './assigned-documents.page';
import { LOADING_TEXT } from './empty-documents-text';

describe('AssignedDocumentsPage', () => {
  // Both services return this same Subject, so a test can answer without regard to which one was
  // asked.
  let reply: Subject<DocumentRecord[]>;
  const documents = { assignedTo: vi.fn() };
  const groups = { groupDocuments: vi.fn() };
  const markCompleteTutorialStep = vi.fn();

  // The default account was created this very moment, which is what makes the empty notice the
  // loading text rather than the support text.
  function open(state: object, user = new User({ id: 1, is_pro: true, namespace: 'brennick', created_at: new Date().toISOString() })) {
    reply = new Subject();
    documents.assignedTo.mockReset().mockReturnValue(reply);
    groups.groupDocuments.mockReset().mockReturnValue(reply);
    markCompleteTutorialStep.mockReset();
    sizeVirtualViewports();
    // Must be in place before the component is created, because the page reads the navigation
    // state in its constructor.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [AssignedDocumentsPageModule],
      providers: [
        provideRouter([]),
        { provide: DocumentsService, useValue: documents },
        { provide: ClientGroupsService, useValue: groups },
        { provide: CurrentUserService, useValue: { currentUser: user, markCompleteTutorialStep } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ userId: '5' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(AssignedDocumentsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const search = (value: string) => page.search({ detail: { value } });
    return { fixture, page, search, names: () => page.documents.map(document => document.name) };
  }

  it("asks for a group's documents by the state's group, and picks the text by the signed-in coach's own age", () => {
    const { page, fixture } = open({ groupId: 3, isRoot: false });
    expect(groups.groupDocuments).toHaveBeenCalledWith(3);
    expect(documents.assignedTo).not.toHaveBeenCalled();
    reply.next([]);
    // Draws the page again, so that the notice is in the DOM when its text is read.
    fixture.detectChanges();
    expect(page.empty).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(LOADING_TEXT.split('\n')[0]);
  });

  it('sorts by lower-case code order and searches the whole list, spaces included', () => {
    const { page, search, names } = open({ userId: 2, isRoot: true });
    // The route's id is 5, so a request for 2 shows that the state's id takes precedence.
    expect(documents.assignedTo).toHaveBeenCalledWith(2);
    // In code order 'ü' (U+00FC) comes after 'z' (U+007A), so 'über' ends up last; an alphabetical
    // sort by locale would put it before 'Zeta'.
    reply.next([{ id: 1, name: 'Zeta' }, { id: 2, name: 'Squat Manual' }, { id: 3, name: 'beta' }, { id: 4, name: 'über' }]);
    expect(names()).toEqual(['beta', 'Squat Manual', 'Zeta', 'über']);
    search('man');
    expect(names()).toEqual(['Squat Manual']);
    // A blank search lists everything, although one name alone was showing before it. The leading
    // space of ' manual' below is kept and matches the one inside 'Squat Manual'.
    search('   ');
    expect(names()).toEqual(['beta', 'Squat Manual', 'Zeta', 'über']);
    search(' manual');
    expect(names()).toEqual(['Squat Manual']);
    search('xyz');
    expect(names()).toEqual([]);
    expect(page.hasSearchResults).toBe(false);
    page.clearSearch();
    expect(page.hasSearchResults).toBe(true);
    expect(names()).toHaveLength(4);
  });

  it('a failed request leaves the list empty without the empty notice', () => {
    const { page } = open({ userId: 2, isRoot: true });
    reply.error(new Error('500'));
    expect(page.empty).toBe(false);
    expect(page.documents).toEqual([]);
  });

  it("opening a document completes the reader's documents step, then opens the viewer", () => {
    const { page } = open({ userId: 2, isRoot: true });
    // The test router has no routes, so a real navigation to the viewer would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.open({ id: 17, name: 'Plan' });
    expect(markCompleteTutorialStep).toHaveBeenCalledWith('mobile_client_review_documents_brennick');
    expect(navigate).toHaveBeenCalledWith(['view-document', 17]);
  });
});

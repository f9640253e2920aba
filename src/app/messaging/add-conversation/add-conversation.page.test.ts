/*
 * Checks the client picker against a fake backend: which rows it lists, how a search narrows them,
 * and where a tap leads. Each test calls `open`, which renders the page for a signed-in coach and
 * returns helpers that read the rows or run a search followed by change detection.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../../shared/models/user.model';
import { textOf } from '../../../testing/menu-entries.fixture';
import { coach, messagingTestBed } from '../messages/messages.fixture';
import AddConversationPageModule from './add-conversation.module';
import { AddConversationPage } from './add-conversation.page';

const person = (id: number, first_name: string, last_name: string) => new User({ id, user_profile: { first_name, last_name } });
// The coach's own account is among his clients here: his row stays hidden.
const clients = [person(2, 'Joanna', 'Smith'), person(1, 'Dana', 'Coach'), person(3, 'ANN', 'LEE'), person(4, 'Milo', 'Brandt')];

function open() {
  TestBed.configureTestingModule({ imports: [AddConversationPageModule] });
  const { backend, navigateForward } = messagingTestBed(coach, [], clients);
  const fixture = TestBed.createComponent(AddConversationPage);
  fixture.detectChanges();
  // A function, not a list, so each call reads the rows as they are after the latest search.
  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item ion-label') as NodeListOf<Element>, textOf);
  const search = (value: string) => {
    fixture.componentInstance.search({ detail: { value } });
    fixture.detectChanges();
  };
  return { page: fixture.componentInstance, backend, navigateForward, rows, search };
}

describe('AddConversationPage', () => {
  it('lists the clients without the coach himself, and searches them by full name in any case', () => {
    const { rows, search, page } = open();
    expect(rows()).toEqual(['Joanna Smith', 'ANN LEE', 'Milo Brandt']);
    search('ann');
    // "ann" matches inside "Joanna" and, ignoring case, "ANN".
    expect(rows()).toEqual(['Joanna Smith', 'ANN LEE']);
    search('  ');
    expect(rows()).toHaveLength(3);
    // The coach's own row counts as a result although it is hidden.
    search('dana');
    expect([rows(), page.hasSearchResults]).toEqual([[], true]);
    search('zed');
    expect(page.hasSearchResults).toBe(false);
  });

  it('opens the existing conversation when there is one, else a new one for the client; one lookup at a time', () => {
    const { page, backend, navigateForward } = open();
    page.open(clients[0]);
    // The first lookup is still unanswered, so this tap returns early; a second request would make
    // `expectOne` fail.
    page.open(clients[0]);
    const existing = { id: 7, recipients: [], last_message: null, has_unread_messages: false, updated_at: '' };
    // Answering completes the request, and `finalize` clears `opening`, so the tap on the next
    // client goes through.
    backend.expectOne('/conversations/by_client?recipient_id=2').flush(existing);
    page.open(clients[3]);
    // Null means there is no conversation yet, so the page navigates with the user instead.
    backend.expectOne('/conversations/by_client?recipient_id=4').flush(null);
    expect(navigateForward.mock.calls).toEqual([
      ['/conversation', { state: { conversation: existing } }],
      ['/conversation', { state: { user: clients[3] } }],
    ]);
  });
});

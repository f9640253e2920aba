/*
 * Drives the conversations page through its public methods against a fake backend: entering the
 * page sends a request, the test answers it, and the rows, search result or navigation are then
 * checked. Ionic's outlet normally calls ionViewWillEnter, so each test calls it by hand, and must
 * answer that request before any row exists.
 */
import { TestBed } from '@angular/core/testing';
import { ConversationRecord } from '../../shared/models/conversation.model';
import { coach, message, messagingTestBed } from '../messages/messages.fixture';
import ConversationsPageModule from './conversations.module';
import { ConversationsPage } from './conversations.page';

function withName(id: number, full_name: string): ConversationRecord {
  return {
    id, last_message: message(id), has_unread_messages: false, updated_at: '2024-05-02T16:05:00+00:00',
    recipients: [{ user_id: 100 + id, full_name, avatar: null }, { user_id: 1, full_name: 'Dana Coach', avatar: null }],
  };
}

function open() {
  TestBed.configureTestingModule({ imports: [ConversationsPageModule] });
  const { backend, navigateForward } = messagingTestBed(coach);
  const fixture = TestBed.createComponent(ConversationsPage);
  const page = fixture.componentInstance;
  const shown = () => page.conversations.map(c => c.recipients[0].full_name);
  return { page, backend, navigateForward, shown };
}

describe('ConversationsPage', () => {
  it('reads the list each time it is shown, searches it by the other party\'s name, and shows all again after a fetch', () => {
    const { page, backend, shown } = open();
    page.ionViewWillEnter();
    backend.expectOne('/conversations').flush([withName(1, 'Joanna Smith'), withName(2, 'ANN LEE'), withName(3, 'Milo Brandt')]);
    expect(shown()).toEqual(['Joanna Smith', 'ANN LEE', 'Milo Brandt']);

    // The match ignores case and position: 'ann' is found inside "Joanna" and in "ANN LEE", but
    // not in "Milo Brandt".
    page.search({ detail: { value: 'ann' } });
    expect(shown()).toEqual(['Joanna Smith', 'ANN LEE']);
    page.search({ detail: { value: 'zed' } });
    expect([shown(), page.hasSearchResults]).toEqual([[], false]);
    // Blank text ends the search. All three rows return although the one before left none, because
    // the page holds the whole list in unfilteredConversations.
    page.search({ detail: { value: '  ' } });
    expect([shown().length, page.hasSearchResults]).toEqual([3, true]);

    // With a search still active, the new reply replaces both lists, so neither row is held back
    // for not containing 'milo'.
    page.search({ detail: { value: 'milo' } });
    page.ionViewWillEnter();
    backend.expectOne('/conversations').flush([withName(1, 'Joanna Smith'), withName(4, 'Tavin Roke')]);
    expect(shown()).toEqual(['Joanna Smith', 'Tavin Roke']);
    expect(page.isEmpty).toBe(false);
  });

  it('keeps what it showed when a fetch fails', () => {
    const { page, backend, shown } = open();
    page.ionViewWillEnter();
    backend.expectOne('/conversations').flush([withName(1, 'Joanna Smith')]);
    page.ionViewWillEnter();
    // The 503 ends in the page's empty error handler, so show() does not run and the earlier row
    // stays.
    backend.expectOne('/conversations').flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    expect(shown()).toEqual(['Joanna Smith']);
  });

  it('opens a row with the signed-in user taken out of its recipients', () => {
    const { page, backend, navigateForward } = open();
    page.ionViewWillEnter();
    backend.expectOne('/conversations').flush([withName(1, 'Joanna Smith')]);
    page.open(page.conversations[0]);
    // User 1 was dropped when the reply was shown, so the conversation handed on in the navigation
    // state holds only 101.
    const [[route, { state }]] = navigateForward.mock.calls;
    expect([route, state.conversation.recipients.map((r: { user_id: number }) => r.user_id)]).toEqual(['/conversation', [101]]);
  });
});

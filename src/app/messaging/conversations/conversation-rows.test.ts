/*
 * Checks the list functions as plain calls, with no component or backend. Each conversation built
 * here names the other party first and user 1 second, and the empty-notice cases go through
 * withoutSignedIn before emptyState reads the first recipient left.
 */
import { ConversationRecord } from '../../shared/models/conversation.model';
import { message } from '../messages/messages.fixture';
import { emptyState, withoutSignedIn } from './conversation-rows';

function withName(id: number, full_name: string): ConversationRecord {
  return {
    id, last_message: message(id), has_unread_messages: false, updated_at: '',
    recipients: [{ user_id: 100 + id, full_name, avatar: null }, { user_id: 1, full_name: 'Dana Coach', avatar: null }],
  };
}

describe('conversation rows', () => {
  it('takes the signed-in user out of every conversation, however the id is written', () => {
    // The id comes in as the text '1' while the record holds the number 1, so a strict comparison
    // would leave Dana Coach among the recipients.
    const rows = withoutSignedIn([withName(1, 'Joanna Smith')], '1');
    expect(rows[0].recipients.map(r => r.full_name)).toEqual(['Joanna Smith']);
  });

  it.each([
    ['no conversation', [], { isEmpty: true, isEmptyWithPresetsDialog: false }],
    ['only the demo client\'s', ['Tavin Roke'], { isEmpty: true, isEmptyWithPresetsDialog: true }],
    ['one with anybody else', ['Joanna Smith'], { isEmpty: false, isEmptyWithPresetsDialog: false }],
    ['the demo client\'s and another', ['Tavin Roke', 'Joanna Smith'], { isEmpty: false, isEmptyWithPresetsDialog: false }],
    ['a name that differs in case only', ['tavin roke'], { isEmpty: false, isEmptyWithPresetsDialog: false }],
  ])('with %s the empty notice is %j', (_case, names, state) => {
    const rows = withoutSignedIn(names.map((name, index) => withName(index + 1, name)), 1);
    expect(emptyState(rows)).toEqual(state);
  });
});

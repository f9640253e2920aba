/*
 * Covers the functions that decide what a conversation page opens with: reading the navigation
 * state, finding the other party and choosing the first tab. They are called directly with small
 * records, without Angular's test bed.
 */
import { ConversationRecord } from '../../shared/models/conversation.model';
import { User } from '../../shared/models/user.model';
import { message } from '../messages/messages.fixture';
import { fromUser, openingCategory, partnerOf, readOpening } from './conversation-opening';

const coach = new User({ id: 1, is_pro: true, user_profile: {} });
const client = new User({ id: 2, is_pro: false, user_profile: {} });
const clientEntry = { user_id: 2, full_name: 'Alex Carter', avatar: null };
const coachEntry = { user_id: 1, full_name: 'Dana Whitfield', avatar: 'https://pics.example/dana.png' };

function conversation(recipients: ConversationRecord['recipients']): ConversationRecord {
  return { id: 7, recipients, last_message: message(1), has_unread_messages: false, updated_at: '' };
}

describe('opening a conversation', () => {
  it.each([
    ['a coach, both listed', coach, [clientEntry, coachEntry], 'Alex Carter'],
    ['a client, both listed', client, [clientEntry, coachEntry], 'Dana Whitfield'],
    ['a coach, the list already without him', coach, [clientEntry], 'Alex Carter'],
    ['a client, the list already without her', client, [coachEntry], 'Dana Whitfield'],
    // Listed in the other order: the entry that is not the signed-in user still wins.
    ['a coach, listed coach first', coach, [coachEntry, clientEntry], 'Alex Carter'],
  ])('for %s the other party is %s', (_case, signedIn, recipients, name) => {
    // With two entries, dropping the signed-in user's id leaves one, in whichever order they are
    // listed. A single entry is taken as it is.
    expect(partnerOf(conversation(recipients), signedIn)?.full_name).toBe(name);
  });

  it.each([
    [3, '3'],
    ['2', '2'],
    [undefined, '1'],
    [9, '1'],
  ])('a last message of category %j opens the tab %s', (category, tab) => {
    // Undefined stands for no last message at all. Category 9 names no tab, so it falls back to
    // '1' just the same.
    expect(openingCategory(category === undefined ? undefined : message(1, { message_category: category }))).toBe(tab);
  });

  it('reads a conversation or a user from the state, and nothing from anything else', () => {
    const record = conversation([clientEntry]);
    expect(readOpening({ conversation: record })).toEqual({ kind: 'existing', conversation: record });
    const opened = readOpening({ user: { id: 14, full_name: 'Milo Brandt', user_profile: { first_name: 'M' } } });
    // The `kind` check narrows the union; any other kind would yield false and fail the
    // comparison. The full name sent wins over the profile's "M", and the avatar is a string
    // although none was sent.
    expect(opened.kind === 'new' && fromUser(opened.user)).toEqual({ id: 14, full_name: 'Milo Brandt', avatar: expect.any(String) });
    for (const state of [null, 'x', [], { conversation: { id: '7' } }, { user: {} }]) expect(readOpening(state).kind).toBe('none');
  });

  it("names a new conversation's user by the profile when the opener sent no full name", () => {
    // With no `full_name` on the user, `fromUser` falls back to the model's `fullName`.
    const user = new User({ id: 14, user_profile: { first_name: 'Milo', last_name: 'Brandt' } });
    expect(fromUser(user).full_name).toBe('Milo Brandt');
  });
});

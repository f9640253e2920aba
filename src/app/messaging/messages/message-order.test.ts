import { message } from './messages.fixture';
import { withNewMessage, withOlderPage } from './message-order';

const ids = (list: { id: number }[]) => list.map(m => m.id);

describe('message order', () => {
  it.each([
    // shown (oldest first), page (newest first), shown after
    [[], [3, 2, 1], [1, 2, 3]],
    [[11, 12], [10, 9], [9, 10, 11, 12]],
    // A message pushed while the page was on its way is in the page too: it shows once, where it was.
    [[12], [12, 11, 10], [10, 11, 12]],
    [[5], [], [5]],
  ])('%j with the page %j on top gives %j', (shown, page, after) => {
    expect(ids(withOlderPage(shown.map(id => message(id)), page.map(id => message(id))))).toEqual(after);
  });

  it.each([
    [[1, 2], 3, [1, 2, 3]],
    // One's own message, appended on sending, comes back from the cable.
    [[1, 2, 3], 3, [1, 2, 3]],
    [[], 4, [4]],
  ])('%j with %s added gives %j', (shown, added, after) => {
    expect(ids(withNewMessage(shown.map(id => message(id)), message(added)))).toEqual(after);
  });
});

/*
 * Walks one selection through toggle, drop and clear, checking after each step both the order of
 * the list and the tick left on the records.
 */
import { User } from '../shared/models/user.model';
import { ClientSelection } from './client-selection';

describe('ClientSelection', () => {
  it('keeps the order ticked, compares by identity, and clears the ticks on the shared records', () => {
    // The twin has Ann's id but is another object, so comparing by id would untick Ann instead of
    // adding it.
    const [ann, bo, twinOfAnn] = [new User({ id: 1 }), new User({ id: 2 }), new User({ id: 1 })];
    const selection = new ClientSelection();
    selection.toggle(bo);
    selection.toggle(ann);
    selection.toggle(twinOfAnn);
    expect(selection.selected).toEqual([bo, ann, twinOfAnn]);
    selection.toggle(twinOfAnn);
    expect(selection.selected).toEqual([bo, ann]);
    expect(twinOfAnn['is_selected']).toBe(false);

    selection.drop(bo);
    expect([selection.selected, bo['is_selected']]).toEqual([[ann], false]);
    expect(selection.clear()).toEqual([ann]);
    expect([selection.isEmpty, ann['is_selected']]).toEqual([true, false]);
  });
});

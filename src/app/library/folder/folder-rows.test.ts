/*
 * Checks the order and the selection of a folder's rows, and that putting extra folders in front
 * changes the folder itself but can be repeated without doubling them.
 */
import { LibraryFolder } from '../../core/data/library-folder';
import { addFoldersInFront, folderRows } from './folder-rows';

/**
 * `parent_id` makes an entry a sub-folder and `folder_id` makes it an item; `folderRows` tells the
 * two apart by these fields.
 */
const sub = (id: number, name: string): LibraryFolder => ({ id, name, parent_id: 1, items: [] });
const item = (id: number, name: string) => ({ id, name, folder_id: 1 });
const names = (folder: LibraryFolder) => folderRows(folder).map(entry => entry.name);

describe('folder rows', () => {
  it('lists sub-folders before items, each by name with numbers compared as numbers, case and accents aside', () => {
    const folder: LibraryFolder = {
      id: 1, name: 'Programs', parent_id: null,
      items: [item(5, 'Week 2'), sub(10, 'week 10'), item(6, 'Élan'), sub(11, 'Week 2'), sub(12, 'Week 1'), item(7, 'elan 2'), item(8, 'alpha')],
    };
    // "week 10" follows "Week 2" because 10 is more than 2, and the item "Week 2" stays behind
    // every sub-folder.
    expect(names(folder)).toEqual(['Week 1', 'Week 2', 'week 10', 'alpha', 'Élan', 'elan 2', 'Week 2']);
  });

  it('keeps equal names in their order and leaves out entries that are neither folder nor item', () => {
    const folder: LibraryFolder = {
      id: 1, name: 'x', items: [item(3, 'Squat'), item(2, 'squat'), { id: 9, name: 'Stray' }, item(1, 'SQUAT')],
    };
    expect(folderRows(folder).map(entry => entry.id)).toEqual([3, 2, 1]);
  });

  it('puts the warm-up and cool-down folders in front once, however often it is asked, and skips one it lacks', () => {
    const warmups = sub(4, 'Warmup Templates');
    const cooldowns = sub(5, 'Cooldown Templates');
    // A template with the same id as a folder is not that folder.
    const workouts: LibraryFolder = { id: 3, name: 'Workout Templates', items: [item(4, 'Dynamic Warmup')] };
    addFoldersInFront(workouts, [warmups, undefined]);
    // Only the cool-downs are missing by now, so they land in front of the warm-ups added before;
    // the third call finds both and adds nothing.
    addFoldersInFront(workouts, [warmups, cooldowns]);
    addFoldersInFront(workouts, [warmups, cooldowns]);
    expect(workouts.items).toEqual([cooldowns, warmups, item(4, 'Dynamic Warmup')]);
    expect(names(workouts)).toEqual(['Cooldown Templates', 'Warmup Templates', 'Dynamic Warmup']);
  });
});

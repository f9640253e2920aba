/*
 * Tests the list of a group's assigned programs or workouts: its wording for each kind, its order
 * and where a tap leads. start hands the group and the kind over through the browser's history
 * state and answers the request at once, so the page is loaded when start returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { ClientGroup } from '../../shared/models/client-group.model';
import { Collection } from '../../shared/models/collection';
import { ClientGroupCallsService } from '../client-group-calls.service';
import ClientGroupItemsListPageModule from './client-group-items-list.module';
import { ClientGroupItemsListPage } from './client-group-items-list.page';

function start(type: string, items: Record<string, unknown>[]) {
  // Has to happen before the component is created, because the page reads the navigation state in
  // its constructor. The route parameter named type, set below, holds the group's id and not the
  // kind.
  history.replaceState({ group: { id: 4, name: 'Beta' }, type }, '');
  const assignedTemplates = vi.fn(() => of(items));
  TestBed.configureTestingModule({
    imports: [ClientGroupItemsListPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ type: '4' }) } } },
      {
        provide: ClientGroupsService,
        useValue: { clientGroups: new Collection<ClientGroup>(), clientGroupsSubject: new BehaviorSubject([]) },
      },
      { provide: ClientGroupCallsService, useValue: { assignedTemplates } },
    ],
  });
  const fixture = TestBed.createComponent(ClientGroupItemsListPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, assignedTemplates };
}

describe('ClientGroupItemsListPage', () => {
  // The history state outlives the TestBed, so it is cleared to keep one test's group out of the
  // next.
  afterEach(() => history.replaceState(null, ''));

  it.each([
    ['program_templates', 'Programs', 'Looks like this programs list is empty'],
    ['workout_templates', 'Workouts', 'Looks like this workouts list is empty'],
  ])('lists the group\'s %s under "%s", with "%s" when there are none', (type, title, empty) => {
    const { page, assignedTemplates } = start(type, []);
    expect(assignedTemplates).toHaveBeenCalledWith(4, type);
    expect([page.title, page.emptyParams.text, page.empty]).toEqual([title, empty, true]);
  });

  it('sorts by name and opens the library template the item names, with its fields as text', () => {
    const { page } = start('program_templates', [
      { id: 71, original_id: 2, name: 'hypertrophy Block', weeks: 4, nested: { a: 1 } },
      { id: 70, original_id: 3, name: 'Base' },
    ]);
    expect(page.models.map(item => item['name'])).toEqual(['Base', 'hypertrophy Block']);
    // No routes are provided, so navigate is replaced and only its arguments are checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.open(page.models[1]);
    // The assignment's own id 71 gives way to the template's id 2, the number 4 becomes text, and
    // the nested object is left out.
    expect(navigate).toHaveBeenCalledWith(['program-template', 2], {
      queryParams: { id: '2', original_id: '2', name: 'hypertrophy Block', weeks: '4' },
    });
    // The first tap has changed the item's id, so a second one shows that the target still comes
    // from original_id.
    page.open(page.models[1]);
    expect(navigate).toHaveBeenLastCalledWith(['program-template', 2], expect.anything());
  });
});

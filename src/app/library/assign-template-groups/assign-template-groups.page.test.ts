/*
 * Drives the groups' assign screen through its checkboxes and answers its HTTP calls by hand.
 * open() builds a fresh item and renders the page, tap() imitates a user's tap, and the test then
 * flushes the expected request and looks at both the box and the item's entry. The entries are the
 * same objects the page's rows hold, so a change made by the page can be read straight from them.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientGroup } from '../../shared/models/client-group.model';
import { AssignKind, AssignableTemplate, GroupAssignment } from '../assign-kind';
import { AssignTemplateGroupsModalModule } from './assign-template-groups-modal.module';
import { AssignTemplateGroupsPage } from './assign-template-groups.page';

describe('AssignTemplateGroupsPage', () => {
  let server: HttpTestingController;
  let fixture: ComponentFixture<AssignTemplateGroupsPage>;
  let entries: GroupAssignment[];
  let template: AssignableTemplate;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AssignTemplateGroupsModalModule],
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), { provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
    server = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, which also catches a tap that sends more than
  // it should.
  afterEach(() => server.verify());

  function open(modelType: AssignKind = 'workoutTemplate') {
    // Neither in name order nor in id order, so sorting and matching by id both show. The indexes
    // used below follow this order: entries[1] is the assigned group, entries[2] is group 5.
    entries = [
      { id: 4, name: 'Beta', is_assigned: false },
      { id: 1, name: 'Morning Crew', is_assigned: true },
      { id: 5, name: 'alpha', is_assigned: false },
    ];
    template = { id: 7, group_assignments: entries };
    const groups = [new ClientGroup({ id: 5, avatar: { thumb: { url: 'https://img.example/alpha.png' } } })];
    fixture = TestBed.createComponent(AssignTemplateGroupsPage);
    fixture.componentRef.setInput('template', template);
    fixture.componentRef.setInput('modelType', modelType);
    fixture.componentRef.setInput('groups', groups);
    // The inputs must be set before this first pass, as ngOnInit reads template and modelType once
    // to build the rows.
    fixture.detectChanges();
  }

  // Queried anew on each call, so a test sees the boxes as last rendered.
  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean; disabled: boolean })[];
  const names = () => boxes().map(element => element.textContent?.trim());
  const box = (name: string) => boxes().find(element => element.textContent?.trim() === name)!;

  function tap(name: string): void {
    const element = box(name);
    // The box changes itself before it reports the change, so toggleAssign receives the new state
    // while the entry still holds the old one.
    element.checked = !element.checked;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked } }));
    fixture.detectChanges();
  }

  it("lists the item's groups by name regardless of case, with each group's picture, leaving the item's own order alone", () => {
    open();
    // Plain character order would put "alpha" last, since capitals sort before small letters.
    expect(names()).toEqual(['alpha', 'Beta', 'Morning Crew']);
    expect(boxes().map(element => element.checked)).toEqual([false, false, true]);
    const pictures = Array.from(fixture.nativeElement.querySelectorAll('img'), (img: HTMLImageElement) => img.getAttribute('src'));
    // Group 5 comes third on the item but first on screen, so its picture has to be found by id
    // and not by position.
    expect(pictures[0]).toBe('https://img.example/alpha.png');
    // The page sorts a copy of the array; sorting in place would reorder the item's own list.
    expect(template.group_assignments!.map(entry => entry.name)).toEqual(['Beta', 'Morning Crew', 'alpha']);
  });

  it.each([
    ['workoutTemplate', 'WorkoutTemplate'],
    ['programTemplate', 'ProgramTemplate'],
    ['cooldownTemplate', 'WorkoutTemplate'],
  ] as const)('a tick for a %s records the assignment as a %s, on the item\'s own entry', (kind, templateType) => {
    open(kind);
    tap('alpha');
    const post = server.expectOne({ method: 'POST', url: '/client_groups/5/assignments' });
    expect(post.request.body).toEqual({ template_id: 7, template_type: templateType });
    // The group's id stays in the pending set until the request completes or fails.
    expect(box('alpha').disabled).toBe(true);
    post.flush({ id: 5, name: 'alpha', is_assigned: true });
    fixture.detectChanges();
    expect(entries[2].is_assigned).toBe(true);
    expect(box('alpha').disabled).toBe(false);
  });

  it('an untick deletes the assignment named by the query', () => {
    open();
    tap('Morning Crew');
    // A function is used because url leaves out the query; the parameters are checked separately
    // below.
    const request = server.expectOne(({ method, url }) => method === 'DELETE' && url === '/client_groups/1/assignments');
    expect(request.request.params.get('template_id')).toBe('7');
    expect(request.request.params.get('template_type')).toBe('WorkoutTemplate');
    request.flush(null, { status: 204, statusText: 'No Content' });
    // A 204 has no body, so nothing is merged into the entry and the state set by the tap stands.
    expect(entries[1].is_assigned).toBe(false);
  });

  // A string given to expectOne is compared with the address including its query, so the removal's
  // row spells out both parameters.
  it.each([
    ['a failed assignment unticks the box', 'alpha', '/client_groups/5/assignments', false],
    ['a failed removal leaves the box ticked', 'Morning Crew', '/client_groups/1/assignments?template_id=7&template_type=WorkoutTemplate', true],
  ])('%s', (_case, name, url, after) => {
    open();
    tap(name);
    server.expectOne(url).flush({ error: 'Simulated failure' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(box(name).checked).toBe(after);
    // The entry must be put back as well as the box, since the item outlives the modal.
    expect(entries.find(entry => entry.name === name)!.is_assigned).toBe(after);
  });
});

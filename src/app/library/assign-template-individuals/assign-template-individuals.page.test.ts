/*
 * Drives the clients' assign screen through its checkboxes, with HTTP answered by hand and the
 * client list, session and analytics replaced by plain objects. open() renders the page for an
 * item on which one client already holds a copy. A tap should send a POST or a DELETE, and the
 * tests then compare the ticks, the item's assignees list and the analytics calls. The replaced
 * services are shared by all the tests, so beforeEach puts back the client list and clears the
 * recorded calls.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService } from '../../core/data/clients.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { AssignKind, AssignableTemplate } from '../assign-kind';
import { AssignTemplateIndividualsModalModule } from './assign-template-individuals-modal.module';
import { AssignTemplateIndividualsPage } from './assign-template-individuals.page';

const coach = new User({ id: 1, is_pro: true, namespace: 'brennick', user_profile: { first_name: 'Mia', last_name: 'Coach' } });
const ann = new User({ id: 2, user_profile: { first_name: 'Ann', last_name: 'Lee' } });
const bo = new User({ id: 3, user_profile: { first_name: 'Bo', last_name: 'Park' } });

describe('AssignTemplateIndividualsPage', () => {
  let server: HttpTestingController;
  let fixture: ComponentFixture<AssignTemplateIndividualsPage>;
  let template: AssignableTemplate;
  // The rows come from the clients array; the subject only signals that they should be built
  // again. That is why its initial empty list does not lead to an empty screen.
  const clients = { clients: [ann, bo], clientsSubject: new BehaviorSubject<User[]>([]) };
  const session = { currentUser: coach, markCompleteTutorialStep: vi.fn() };
  const analytics = { trigger: vi.fn() };

  beforeEach(() => {
    // One test replaces this array with a longer one, which would otherwise carry over into the
    // tests after it.
    clients.clients = [ann, bo];
    // Without clearing, the checks that nothing was called would see calls from earlier tests.
    session.markCompleteTutorialStep.mockClear();
    analytics.trigger.mockClear();
    TestBed.configureTestingModule({
      imports: [AssignTemplateIndividualsModalModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: ClientsService, useValue: clients },
        { provide: CurrentUserService, useValue: session },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  // Any request a test did not expect fails it here.
  afterEach(() => server.verify());

  function open(modelType: AssignKind, given: Partial<AssignableTemplate> = {}) {
    // Copy 40 belongs to client 3, so that client starts ticked. The given fields are spread last,
    // so an explicit undefined for assignees replaces the default list instead of keeping it.
    template = { id: 7, name: 'Full Body A', assignees: [{ id: 40, person_id: 3 }], ...given };
    fixture = TestBed.createComponent(AssignTemplateIndividualsPage);
    fixture.componentRef.setInput('template', template);
    fixture.componentRef.setInput('modelType', modelType);
    fixture.detectChanges();
  }

  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean; disabled: boolean })[];
  const box = (name: string) => boxes().find(element => element.textContent?.trim() === name)!;
  // Names come in screen order, not in the order of the assignees list.
  const ticked = () => boxes().filter(element => element.checked).map(element => element.textContent?.trim());

  /** A tap as the box reports it: it has already changed its own state. */
  function tap(name: string): void {
    const element = box(name);
    element.checked = !element.checked;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked } }));
    fixture.detectChanges();
  }

  it("lists the clients with their names and ticks those holding a copy, again on every new client list", () => {
    open('exercise');
    expect(boxes().map(element => element.textContent?.trim())).toEqual(['Ann Lee', 'Bo Park']);
    expect(ticked()).toEqual(['Bo Park']);

    const cy = new User({ id: 4, user_profile: { first_name: 'Cy', last_name: 'Ray' } });
    // Added before the signal below, so the rebuilt rows can find the new client's copy on the
    // record.
    template.assignees!.push({ id: 41, person_id: 4 });
    clients.clients = [ann, bo, cy];
    // Emits the new client alone, yet the earlier client must stay ticked: the emitted list is not
    // what the rows are built from.
    clients.clientsSubject.next([cy]);
    fixture.detectChanges();
    expect(ticked()).toEqual(['Bo Park', 'Cy Ray']);
  });

  it.each([
    // kind, resource, template id field
    ['exercise', '/personal_exercises', 'exercise_id'],
    ['workoutTemplate', '/personal_workouts', 'workout_template_id'],
    ['programTemplate', '/personal_programs', 'program_template_id'],
  ] as const)('a tick for a %s posts a copy to %s and keeps it on the item record', (kind, resource, field) => {
    open(kind);
    tap('Ann Lee');
    const post = server.expectOne({ method: 'POST', url: resource });
    // The id field's name depends on the kind; for an exercise the body is person_id 2 and
    // exercise_id 7.
    expect(post.request.body).toEqual({ person_id: 2, [field]: 7 });
    // The answer carries no person_id, but the entry kept on the record must have it, or the copy
    // could not be matched to its client later.
    post.flush({ id: 51, name: 'Full Body A' });

    expect(template.assignees).toEqual([{ id: 40, person_id: 3 }, { id: 51, name: 'Full Body A', person_id: 2 }]);
    expect(ticked()).toEqual(['Ann Lee', 'Bo Park']);
    // The tracked record is the completed copy with its person_id, and the type is the kind with a
    // capital first letter: "workoutTemplate" gives "WorkoutTemplate".
    expect(analytics.trigger).toHaveBeenCalledWith('track', 'library_item_assigned', { id: 51, name: 'Full Body A', person_id: 2 }, {
      person_name: 'Ann Lee',
      user_name: 'Mia Coach',
      type: kind.charAt(0).toUpperCase() + kind.slice(1),
    });
  });

  it('an untick deletes the copy the item record names and takes it off the record', () => {
    open('workoutTemplate');
    tap('Bo Park');
    // 40 is the id of the copy, neither the client's (3) nor the item's (7).
    server.expectOne({ method: 'DELETE', url: '/personal_workouts/40' }).flush(null, { status: 204, statusText: 'No Content' });
    expect(template.assignees).toEqual([]);
    expect(ticked()).toEqual([]);
    expect(analytics.trigger).toHaveBeenCalledWith('track', 'library_item_unassigned', { id: 40, person_id: 3 }, expect.objectContaining({ person_name: 'Bo Park' }));
  });

  // The last two columns are the ticked names and the number of copies after the failure; both
  // match the state before the tap.
  it.each([
    ['a failed copy unticks the box', 'Ann Lee', 'POST', '/personal_exercises', ['Bo Park'], 1],
    ['a failed delete leaves the box ticked', 'Bo Park', 'DELETE', '/personal_exercises/40', ['Bo Park'], 1],
  ])('%s and leaves the item record as it was', (_case, name, method, url, shown, copies) => {
    open('exercise');
    tap(name);
    // Before the answer the box shows the tapped state: ticked for the POST, unticked for the
    // DELETE. The failure then has to turn it back.
    expect(box(name).checked).toBe(method === 'POST');
    server.expectOne({ method, url }).flush({ error: 'Simulated failure' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(ticked()).toEqual(shown);
    expect(template.assignees).toHaveLength(copies);
    // Tracking waits for success, so a failed request records nothing.
    expect(analytics.trigger).not.toHaveBeenCalled();
  });

  it('a row takes no tap while its request runs; the other rows do', () => {
    open('exercise');
    tap('Ann Lee');
    expect(box('Ann Lee').disabled).toBe(true);
    expect(box('Bo Park').disabled).toBe(false);
    // Calls the method directly, since a disabled box would not report a tap. The row itself must
    // refuse: a second request would make expectOne or the closing verify fail.
    fixture.componentInstance.toggleAssign(fixture.componentInstance.rows[0], false);
    const post = server.expectOne('/personal_exercises');
    post.flush({ id: 52 });
    fixture.detectChanges();
    expect(box('Ann Lee').disabled).toBe(false);
    // The new copy goes to the end of the list, after the one already there.
    expect(template.assignees!.map(entry => entry.person_id)).toEqual([3, 2]);
  });

  it('ticks the rebuilt row when a new client list arrived while the copy was on its way', () => {
    open('exercise');
    tap('Ann Lee');
    // Rebuilds the rows while the POST is still open, so the row that was tapped is no longer the
    // one on screen. The answer has to tick its replacement.
    clients.clientsSubject.next([ann]);
    fixture.detectChanges();
    server.expectOne('/personal_exercises').flush({ id: 54 });
    fixture.detectChanges();
    expect(ticked()).toEqual(['Ann Lee', 'Bo Park']);
  });

  // Only a workout template marks a step, and the coach's namespace chooses between the two step
  // names.
  it.each([
    // kind, namespace, step marked
    ['workoutTemplate', 'brennick', 'assign_workout_brennick'],
    ['workoutTemplate', 'quenby', 'assign_workout'],
    ['programTemplate', 'brennick', undefined],
    ['exercise', 'brennick', undefined],
  ] as const)('assigning a %s as a %s coach marks the tutorial step %s, even when the copy fails', (kind, namespace, step) => {
    session.currentUser = new User({ ...coach, namespace, user_profile: { first_name: 'Mia', last_name: 'Coach' } });
    open(kind);
    tap('Ann Lee');
    const post = server.expectOne({ method: 'POST' });
    // Checked before the answer is flushed: the step is marked by the tap and does not depend on
    // the copy succeeding.
    if (step) expect(session.markCompleteTutorialStep).toHaveBeenCalledWith(step);
    else expect(session.markCompleteTutorialStep).not.toHaveBeenCalled();
    post.flush({}, { status: 422, statusText: 'Unprocessable' });
    // The session object is shared and beforeEach leaves its user alone, so the usual coach is put
    // back here.
    session.currentUser = coach;
  });

  it('gives an item without a list of copies one, so a copy made now is on the record when the modal opens again', () => {
    open('exercise', { assignees: undefined });
    tap('Ann Lee');
    server.expectOne('/personal_exercises').flush({ id: 53 });
    // The list has to be created on the item itself; one held only by the page would be lost when
    // the modal closes.
    expect(template.assignees).toEqual([{ id: 53, person_id: 2 }]);
  });
});

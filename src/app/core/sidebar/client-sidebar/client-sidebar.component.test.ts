/*
 * Drives the client's side menu through its real component, with HTTP answered by the testing
 * backend and navigation, browser and analytics observed through what the fixture returns. A test
 * usually pushes a namespace record first, since the component acts only on a user paired with a
 * namespace, then answers the unread count that this pair asks for. After `render` it reads the
 * entries or clicks them. Requests have to be answered in the order the component sends them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { EventsService } from '../../events/events.service';
import { User } from '../../../shared/models/user.model';
import { Features } from '../../namespace/features.model';
import { UserNamespace } from '../../namespace/user-namespace.model';
import { ClientSidebarComponent } from './client-sidebar.component';
import { textOf } from '../../../../testing/menu-entries.fixture';
import { startSideMenu } from '../side-menu.fixture';

const ALL_ON: Partial<Features> = { messages: true, documents: true, timer: true, workouts: true, tutorial: true };

/**
 * `fields` are spread last and replace whole values, so a test that passes `user_settings` must
 * give its id and steps again. By default no step is done, which leaves the tutorial open.
 */
function client(fields: Record<string, unknown> = {}) {
  return new User({
    id: 2,
    is_pro: false,
    namespace: 'brennick',
    created_at: '2024-02-03T14:30:00+00:00',
    user_profile: { first_name: 'Alex', last_name: 'Carter', timezone: 'London' },
    user_settings: { id: 12, tutorial_steps: [] },
    ...fields,
  });
}

/**
 * The settings go onto a real `UserNamespace` because the component reads `features` from the
 * instance, not from the raw settings.
 */
function namespaceWith(features: Partial<Features>): UserNamespace {
  return Object.assign(new UserNamespace(), { settings: { mobile_features: features } });
}

function start(user: User = client()) {
  return startSideMenu(ClientSidebarComponent, user);
}

describe('ClientSidebarComponent', () => {
  // Fails a test that leaves a request unclaimed, so each count request a test causes must be
  // expected, and an unwanted one shows up even without its own check.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows only the entries the flags switch on, waiting for the namespace record', () => {
    const { backend, render, labels, namespaceSubject } = start();
    render();
    // No pair has arrived yet, so the flags are those of a new `Features` and no count has been
    // asked for.
    expect(labels()).toEqual(['Dashboard', 'Programs', 'Exercises', 'Calendar', 'Video Library', 'Help']);

    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(3);
    render();
    expect(labels()).toEqual(['Dashboard', 'Programs', 'Workouts', 'Exercises', 'Calendar', 'Video Library', 'Messages', 'Documents', 'Timer', 'Help']);

    // Messages are off in this record, so the new pair sends no count request; `verify` would
    // report one.
    namespaceSubject.next(namespaceWith({ ...ALL_ON, messages: false, documents: false, timer: false, workouts: false }));
    render();
    expect(labels()).toEqual(['Dashboard', 'Programs', 'Exercises', 'Calendar', 'Video Library', 'Help']);
  });

  it('counts unread messages while the brand has messages, on every pair and every cable notice', () => {
    const { backend, render, item, namespaceSubject } = start();
    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(0);
    render();
    // A count of 0 shows no badge at all rather than a zero.
    expect(item('Messages').querySelector('ion-badge')).toBeNull();

    TestBed.inject(EventsService).publish('message:check_new_messages');
    backend.expectOne('/conversations/count').flush(3);
    render();
    expect(textOf(item('Messages').querySelector('ion-badge'))).toBe('3');

    namespaceSubject.next(namespaceWith({ ...ALL_ON, messages: false }));
    // Both the new pair and the notice would ask for the count; the messages flag stops both.
    TestBed.inject(EventsService).publish('message:check_new_messages');
    backend.expectNone('/conversations/count');
  });

  it('asks once at a time for the count through a burst of new messages, showing the last answer', () => {
    const { backend, render, item, namespaceSubject } = start();
    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(0);
    const events = TestBed.inject(EventsService);
    // The first notice sends a request and the other 999 arrive while it is open. Together they
    // cause just one more, sent after the first answer, so there are two requests, answered 2 and
    // then 4.
    for (let i = 0; i < 1000; i++) events.publish('message:check_new_messages');
    backend.expectOne('/conversations/count').flush(2);
    backend.expectOne('/conversations/count').flush(4);
    backend.expectNone('/conversations/count');
    render();
    expect(textOf(item('Messages').querySelector('ion-badge'))).toBe('4');
  });

  it('dots "Dashboard" while tutorial steps remain and removes the dot as soon as the last is done', () => {
    const user = client({ user_settings: { id: 12, tutorial_steps: ['mobile_client_review_documents_brennick'] } });
    const { backend, render, item, namespaceSubject } = start(user);
    const dot = () => item('Dashboard').querySelector('.tutorial-dot');
    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(0);
    render();
    expect(dot()).not.toBeNull();

    // The steps change on the user object the session already holds, without publishing it again.
    // The event alone must make the menu read them anew.
    user.user_settings!.tutorial_steps = [
      'mobile_client_review_documents_brennick', 'mobile_client_schedule_workout_brennick',
      'mobile_client_start_workout_brennick', 'mobile_client_review_calendar_results_brennick',
    ];
    TestBed.inject(EventsService).publish('update_progressbar');
    render();
    expect(dot()).toBeNull();
  });

  it('shows no dot while the brand has the tutorial switched off', () => {
    const { backend, render, item, namespaceSubject } = start();
    namespaceSubject.next(namespaceWith({ ...ALL_ON, tutorial: false }));
    backend.expectOne('/conversations/count').flush(0);
    // This recomputes the dot although the tutorial is off, and steps do remain. The entry must
    // still check the flag itself to stay without a dot.
    TestBed.inject(EventsService).publish('update_progressbar');
    render();
    expect(item('Dashboard').querySelector('.tutorial-dot')).toBeNull();
  });

  it('opens the help address of the brand shown, and keeps the support home once chosen', async () => {
    const halvoraClient = client({ namespace: 'halvora' });
    const { backend, render, item, publish, namespaceSubject, browser, analytics } = start(halvoraClient);
    // Without the messages flag no count is requested, so this test has no HTTP to answer.
    namespaceSubject.next(namespaceWith({}));
    render();
    await analytics.started();
    item('Help').click();
    expect(analytics.sent).toEqual([['Clicked help button', {}]]);
    expect(browser.open).toHaveBeenLastCalledWith(environment.helpDeskUrl);
    expect(item('Help').classList).toContain('tour-help');

    // The address is worked out from the one currently held. The quenby user switches it to the
    // support home, and the return to halvora must not switch it back.
    publish(client({ namespace: 'quenby' }));
    publish(halvoraClient);
    item('Help').click();
    expect(browser.open).toHaveBeenLastCalledWith(environment.supportHomeUrl);
    backend.expectNone(() => true);
  });

  it.each([
    ['an existing conversation', { id: 5, client_id: 2, pro_id: 1, recipients: [] }, (state: Record<string, unknown>) => expect(state).toEqual({ conversation: { id: 5, client_id: 2, pro_id: 1, recipients: [] } })],
    ['no conversation yet', null, (state: Record<string, unknown>) => {
      expect(state['user']).toBeInstanceOf(User);
      expect((state['user'] as User).fullName).toBe('Dana Whitfield');
    }],
  ])('"Messages" with %s opens the conversation with the coach', (_, answer, check) => {
    const { backend, render, item, namespaceSubject, nav } = start();
    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(0);
    render();

    item('Messages').click();
    // The second tap comes while the coach lookup is still open and must be dropped; otherwise
    // `expectOne` below would find two requests.
    item('Messages').click();
    // The lookups run in sequence: the coach's id from this answer, 1, becomes the `recipient_id`
    // of the conversation lookup.
    backend.expectOne('/users/2/collections/pros').flush([{ id: 1, user_profile: { first_name: 'Dana', last_name: 'Whitfield' } }]);
    const lookup = backend.expectOne(request => request.url === '/conversations/by_client');
    expect(lookup.request.params.get('recipient_id')).toBe('1');
    lookup.flush(answer);

    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    const [path, { state }] = nav.navigateForward.mock.calls[0] as unknown as [string, { state: Record<string, unknown> }];
    expect(path).toBe('/conversation');
    check(state);
  });

  it('"Messages" of a client without a coach opens nothing', () => {
    const { backend, render, item, namespaceSubject, nav } = start();
    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(0);
    render();
    item('Messages').click();
    // With no coach there is no id to look up a conversation with, so no second request may
    // follow; `verify` would catch it.
    backend.expectOne('/users/2/collections/pros').flush([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the personal items lists in place of the current address, and the user\'s pages as root pages', () => {
    const { backend, render, item, namespaceSubject, nav, component } = start();
    namespaceSubject.next(namespaceWith(ALL_ON));
    backend.expectOne('/conversations/count').flush(0);
    render();

    item('Workouts').click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['personal-items-list', 'workouts'], {
      state: { user: component.user, type: 'workouts' },
      replaceUrl: true,
    });
    item('Calendar').click();
    // The calendar gets the whole user in its state, while the documents page below gets only
    // `userId`; `isRoot` is added to both.
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['calendar', 2], { state: { user: component.user, isRoot: true } });
    item('Documents').click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['assigned-documents', 2], { state: { userId: 2, isRoot: true } });
    item('Dashboard').click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/client-dashboard', { state: { isRoot: true } });
  });

  it('keeps fields a later user lacks', () => {
    const { backend, component, publish, namespaceSubject } = start();
    namespaceSubject.next(namespaceWith({}));
    // This user has no `created_at`. The menu's own copy must keep the earlier one, because the
    // tutorial dot is worked out from that copy's creation time.
    publish(new User({ id: 2, is_pro: false, namespace: 'brennick' }));
    expect(component.user.created_at).toBe('2024-02-03T14:30:00+00:00');
    backend.expectNone(() => true);
  });
});

import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { LibraryFolder } from '../../data/library-folder';
import { LibraryService } from '../../data/library.service';
import { EventsService } from '../../events/events.service';
import { WordLookup } from '../../../shared/text/word-lookup';
import { User, UserStreamValue } from '../../../shared/models/user.model';
import { UserNamespace } from '../../namespace/user-namespace.model';
import { AppBadgeAdapter } from '../../platform/app-badge.adapter';
import { ProSidebarComponent } from './pro-sidebar.component';
import { textOf } from '../../../../testing/menu-entries.fixture';
import { startSideMenu } from '../side-menu.fixture';

const coach = new User({ id: 1, is_pro: true, namespace: 'brennick', user_profile: { first_name: 'Dana' } });

const folder = (id: number, name: string): LibraryFolder => ({ id, name, parent_id: 1, items: [] });
/**
 * The ids 2 to 7 return in the expected addresses and query parameters below, so changing one here
 * means changing it there.
 */
const LIBRARY = [
  folder(2, 'Exercises'), folder(3, 'Workout Templates'), folder(4, 'Warmup Templates'),
  folder(5, 'Cooldown Templates'), folder(6, 'Program Templates'), folder(7, 'Documents'),
];

function start(user: UserStreamValue = coach) {
  const appBadge = { set: vi.fn(async () => undefined) };
  // The menu keeps this object and reads its `library` on each tap, so a test loads the library by
  // assigning the property. Replacing the object itself would not reach the menu.
  const library = { library: [] as LibraryFolder[] };
  const words: Record<string, string> = { Workout: 'Workout' };
  const menu = startSideMenu(ProSidebarComponent, user, [
    { provide: LibraryService, useValue: library },
    { provide: WordLookup, useValue: { t: (key: string) => words[key] ?? key } },
    { provide: AppBadgeAdapter, useValue: appBadge },
  ]);
  // Also an assertion: expectOne throws unless exactly one matching request is open, so two
  // requests at the same time would fail here.
  const recount = (count: number) => menu.backend.expectOne('/conversations/count').flush(count);
  return { ...menu, recount, appBadge, library, words };
}

describe('ProSidebarComponent', () => {
  // Fails a test that leaves a request open, which catches counts asked for once too often.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the coach\'s entries, with "Timer" only while the flag is on and the word set\'s word', () => {
    const { render, labels, recount, namespaceSubject, words } = start();
    recount(0);
    render();
    const fixed = ['Dashboard', 'Clients', 'Messages', 'Calendar', 'Exercises', 'Workout Templates', 'Program Templates',
      'Video Library', 'Documents', 'My Training Log'];
    expect(labels()).toEqual([...fixed, 'Help']);

    namespaceSubject.next(Object.assign(new UserNamespace(), { settings: { mobile_features: { timer: true } } }));
    words['Workout'] = 'Practice';
    render();
    // Only "Workout Templates" contains the replaced word, so it becomes "Practice Templates" and
    // the other labels stay as they are.
    expect(labels()).toEqual([...fixed.map(label => label.replace('Workout', 'Practice')), 'Timer', 'Help']);
  });

  it('shows the unread count on "Messages" and on the app icon, and counts again on each notice', () => {
    const { render, item, recount, appBadge } = start();
    recount(0);
    render();
    // A count of zero draws no badge on the entry, while the app icon is still told 0 so that an
    // older number goes away.
    expect(item('Messages').querySelector('ion-badge')).toBeNull();
    expect(appBadge.set).toHaveBeenLastCalledWith(0);

    const events = TestBed.inject(EventsService);
    events.publish('message:check_new_messages');
    recount(3);
    render();
    expect(textOf(item('Messages').querySelector('ion-badge'))).toBe('3');
    expect(appBadge.set).toHaveBeenLastCalledWith(3);

    events.publish('pro_presets:loaded');
    recount(1);
    expect(appBadge.set).toHaveBeenLastCalledWith(1);
  });

  it('asks for no count once nobody is signed in, nor when it is made just after a sign-out', () => {
    const { recount, publish, backend } = start();
    recount(0);
    publish(false);
    // The menu passes this notice on without looking at the user, so the test expects the request
    // to be held back behind `unreadCount.ask()`.
    TestBed.inject(EventsService).publish('message:check_new_messages');
    backend.expectNone('/conversations/count');

    // The second half needs a new module, because the case is a menu whose constructor runs with
    // nobody signed in.
    TestBed.resetTestingModule();
    start(false).backend.expectNone('/conversations/count');
  });

  it('asks once at a time for the count through a burst of new messages, showing the last answer', () => {
    const { render, item, recount, backend, appBadge } = start();
    recount(0);
    const events = TestBed.inject(EventsService);
    // One request goes out for the first notice and one more waits for the other 999, so the two
    // answers below use up the burst and no third request may follow.
    for (let i = 0; i < 1000; i++) events.publish('message:check_new_messages');
    recount(2);
    recount(4);
    backend.expectNone('/conversations/count');
    render();
    expect(textOf(item('Messages').querySelector('ion-badge'))).toBe('4');
    expect(appBadge.set).toHaveBeenLastCalledWith(4);
  });

  it.each([
    ['Dashboard', '/pro-dashboard'],
    ['Clients', '/clients'],
    ['Messages', '/conversations'],
  ])('"%s" opens %s as a new root that shows the menu button', (label, address) => {
    const { render, item, recount, nav } = start();
    recount(0);
    render();
    item(label).click();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(address, { state: { isRoot: true } });
  });

  it.each([
    ['Exercises', { type: 'exercises', id: 2, isRootFolder: true }],
    ['Workout Templates', { type: 'workouts', id: 3, isRootFolder: true, warmups_id: 4, cooldowns_id: 5 }],
    ['Program Templates', { type: 'programs', id: 6, isRootFolder: true }],
  ])('"%s" opens its top folder with %j', (label, queryParams) => {
    const { render, item, recount, nav, library } = start();
    recount(0);
    render();
    item(label).click();
    // The library is still empty, so the tap finds no folder and must not navigate at all.
    expect(nav.navigateForward).not.toHaveBeenCalled();

    library.library = LIBRARY;
    // No render in between: the same button works now because the folder is looked up on the tap,
    // not when the entry was built.
    item(label).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/folder', queryParams.id], { queryParams });
  });

  it('opens the calendar of the coach with the clients\' events, and the documents folder', () => {
    const { render, item, recount, nav, library } = start();
    recount(0);
    render();
    item('Calendar').click();
    // The cast gives the mock's untyped arguments a shape, so path and state can be checked apart.
    const [path, { state }] = nav.navigateForward.mock.calls[0] as unknown as [unknown[], { state: { user: User; isRoot: boolean } }];
    expect(path).toEqual(['calendar', 1]);
    expect(state.isRoot).toBe(true);
    expect(state.user).toBeInstanceOf(User);
    expect(state.user.all_with_clients).toBe(true);
    // The flag belongs on the copy handed to the calendar; the coach object that was published
    // must stay without it.
    expect(coach.all_with_clients).toBeUndefined();

    library.library = LIBRARY;
    item('Documents').click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['own-documents', 7], { state: { folderId: 7, isRoot: true } });
  });

  it('"Help" tracks the help button with no properties and opens the help desk', async () => {
    const { render, item, recount, browser, analytics } = start();
    recount(0);
    render();
    await analytics.started();
    item('Help').click();
    expect(analytics.sent).toEqual([['Clicked help button', {}]]);
    expect(browser.open).toHaveBeenCalledWith(environment.helpDeskUrl);
  });

  it('shows the namespace record\'s logo, else the packaged logo of the coach\'s namespace', () => {
    const { render, recount, namespaceSubject, element } = start();
    recount(0);
    render();
    const logo = () => element.querySelector('.sidebar-logo img')!;
    expect(logo().getAttribute('src')).toBe('./assets/icon/sidebar_logo/brennick.svg');
    expect(logo().classList).toContain('logo-brennick');

    // A logo on the namespace record wins over the packaged one, even though the coach's namespace
    // has not changed.
    namespaceSubject.next(Object.assign(new UserNamespace(), { mobile_sidebar_logo: { url: 'https://cdn.example/logo.png' } }));
    render();
    expect(logo().getAttribute('src')).toBe('https://cdn.example/logo.png');
  });

  it('follows the next coach signed in: their pages, their count, their logo', () => {
    const { render, item, recount, publish, nav, element } = start();
    recount(2);
    publish(false);
    // The same id as before the sign-out, so no count is asked for. An extra request would still
    // be open at the end and fail the check after the test.
    publish(new User(coach));
    render();

    publish(new User({ id: 8, is_pro: true, namespace: 'quenby' }));
    // Id 8 differs from 1, so publishing this coach alone sends a request, and its answer of 0
    // removes the former coach's badge.
    recount(0);
    render();
    item('My Training Log').click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['user-profile', 8], expect.anything());
    expect(item('Messages').querySelector('ion-badge')).toBeNull();
    expect(element.querySelector('.sidebar-logo img')!.getAttribute('src')).toBe('./assets/icon/sidebar_logo/quenby.svg');
  });
});

/*
 * Renders the real profile page for a user handed over in the navigation state and checks what it
 * shows and where its rows lead. `open` fills the history, replaces the router's two navigation
 * methods by spies and creates the page, so taps are judged by the recorded calls and no route is
 * entered. Conversations are the one thing the page asks the server for here, and the test backend
 * answers by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { WordLookup } from '../../shared/text/word-lookup';
import { renderedPage } from '../../../testing/rendered-page';
import UserProfilePageModule from './user-profile.module';
import { UserProfilePage } from './user-profile.page';

/**
 * A plain record and not a `User`, with an id that may also be text. Without `units` there is no
 * settings record at all.
 */
const person = (id: number | string, units: string | undefined, profile: Record<string, unknown> = {}) => ({
  id, user_settings: units ? { id: 1, units_system: units } : undefined,
  user_profile: { first_name: 'Ann', last_name: 'Lee', gender: 'female', ...profile },
});

describe('UserProfilePage', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // The signed-in user has id 1 unless a test says otherwise; null stands for nobody signed in.
  function open(state: unknown, signedIn: User | null = new User({ id: 1 })) {
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [UserProfilePageModule],
      providers: [
        provideRouter([]), provideHttpClient(), provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: { currentUser: signedIn } },
        { provide: WordLookup, useValue: { t: (key: string) => (key === 'Workouts' ? 'Practices' : key) } },
        { provide: Platform, useValue: { is: () => false, backButton: { subscribeWithPriority: vi.fn() } } },
      ],
    });
    const router = TestBed.inject(Router);
    // Replaced before the component is created, so a navigation made during its creation would be
    // recorded too.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(UserProfilePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const page = renderedPage(fixture);
    return {
      fixture, page,
      backend: TestBed.inject(HttpTestingController),
      rows: () => page.textsOf('ion-item ion-label'),
      // Pairs the headings with the cells by position: the first `th` belongs to the first `td`,
      // and so on. A left-out figure must therefore lose both.
      figures: () => Object.fromEntries(Array.from(root.querySelectorAll('th'), (th, index) => [th.textContent, root.querySelectorAll('td')[index]?.textContent])),
      hasMenuButton: () => !!root.querySelector('ion-menu-button'),
    };
  }

  afterEach(() => history.replaceState(null, ''));

  // The handed-over id is the text '1' and the signed-in one the number 1; they still count as the
  // same person.
  it('shows oneself with the menu button, five rows and no edit button, the route id aside', () => {
    const { fixture, rows, page, hasMenuButton } = open({ user: person('1', 'imperial') });
    expect(hasMenuButton()).toBe(true);
    expect(page.controlNames()).not.toContain('Edit profile');
    expect(rows()).toEqual(['Exercises', 'Practices', 'Programs', 'Videos', 'Calendar']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('Ann Lee');
  });

  it('shows someone else with a back and an edit button and seven rows', () => {
    const { rows, page, hasMenuButton } = open({ user: person(5, 'imperial') });
    expect(hasMenuButton()).toBe(false);
    expect(page.controlNames()).toContain('Edit profile');
    expect(rows()).toEqual(['Exercises', 'Practices', 'Programs', 'Videos', 'Calendar', 'Messages', 'Documents']);
  });

  it('treats nobody signed in as someone else', () => {
    expect(open({ user: person(1, 'imperial') }, null).rows()).toContain('Messages');
  });

  // The height is rounded before it is split, so 71.65 in reads 6' 0" and not 5' 12". In metric,
  // 70.866... in times 2.54 gives 180 cm. A null body fat reads 0%, while a missing birthday
  // leaves the age empty.
  it.each([
    // units, profile, figures
    ['imperial', { height: 71, weight: 180, bodyfat: 15 }, { HEIGHT: '5\' 11"', WEIGHT: '180 lbs', BODYFAT: '15%' }],
    ['imperial', { height: 71.65, weight: 176.36980974790205 }, { HEIGHT: '6\' 0"', WEIGHT: '176 lbs' }],
    ['metric', { height: 70.86614173228347, weight: 176.36980974790205 }, { HEIGHT: '180 cm', WEIGHT: '80 kg' }],
    ['metric', { bodyfat: null }, { BODYFAT: '0%', AGE: '' }],
  ])('in %s, the profile %j reads %j', (units, profile, figures) => {
    expect(open({ user: person(5, units, profile) }).figures()).toMatchObject(figures);
  });

  // The headings disappear together with their values, even though a height is stored.
  it('shows no height or weight for a units system it does not know', () => {
    expect(Object.keys(open({ user: person(5, undefined, { height: 71 }) }).figures())).toEqual(['GENDER', 'AGE', 'BODYFAT']);
  });

  // Some doors get the whole user and others only the id, and `isRoot: false` goes with those that
  // open a page for this one person. The renamed label does not change the route: 'Practices'
  // still opens 'workouts'.
  it('opens each door with the viewed user', () => {
    const { page, fixture } = open({ user: person(5, 'imperial') });
    const user = fixture.componentInstance.user;
    page.tap('Practices');
    expect(navigate).toHaveBeenLastCalledWith(['personal-items-list', 'workouts'], { state: { user, type: 'workouts' } });
    page.tap('Videos');
    expect(navigate).toHaveBeenLastCalledWith(['user', 5, 'videos'], { state: { userId: 5, isRoot: false } });
    page.tap('Calendar');
    expect(navigate).toHaveBeenLastCalledWith(['calendar', 5], { state: { user, isRoot: false } });
    page.tap('Documents');
    expect(navigate).toHaveBeenLastCalledWith(['assigned-documents', 5], { state: { userId: 5, isRoot: false } });
    page.tap('Edit profile');
    expect(navigate).toHaveBeenLastCalledWith(['user-profile-edit', 5], { state: { user, isRoot: false } });
  });

  // These doors put the id into an address, so without a proper record id they neither navigate
  // nor send a request.
  it.each([
    ['no user handed over', undefined],
    ['a user whose id is not a record id', { user: person('../1', 'imperial') }],
  ])('opens no door with an id in its address for %s', (_case, state) => {
    const { page, backend } = open(state);
    for (const door of ['Videos', 'Calendar', 'Documents', 'Messages', 'Edit profile']) page.tap(door);
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
    backend.expectNone(() => true);
  });

  // An answer with a conversation opens that one; a null answer opens the same route with the user
  // instead, so a new one can begin.
  it('opens the conversation it finds, or a new one with the user when there is none', () => {
    const { page, fixture, backend } = open({ user: person(5, 'imperial') });
    page.tap('Messages');
    backend.expectOne('/conversations/by_client?recipient_id=5').flush({ id: 40 });
    expect(navigateByUrl).toHaveBeenLastCalledWith('/conversation', { state: { conversation: { id: 40 } } });
    page.tap('Messages');
    backend.expectOne('/conversations/by_client?recipient_id=5').flush(null);
    expect(navigateByUrl).toHaveBeenLastCalledWith('/conversation', { state: { user: fixture.componentInstance.user } });
    page.tap('Messages');
    backend.expectOne('/conversations/by_client?recipient_id=5').flush({}, { status: 500, statusText: 'Server Error' });
    // Still two calls after the third tap: a failed request opens nothing and is not taken for "no
    // conversation yet".
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the placeholder page through its rendered elements: the title with its words swapped in,
 * and the choice between menu and back button. Each test calls `open`, which sets up the history
 * entry, the route data and the word lookup before it creates the page. That order matters,
 * because the page works out `isRoot` once, while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Navigation, Router, provideRouter } from '@angular/router';
import { WordLookup } from '../../shared/text/word-lookup';
import { renderedPage } from '../../../testing/rendered-page';
import { PlaceholderPageModule } from './placeholder.module';
import { PlaceholderPage } from './placeholder.page';

describe('PlaceholderPage', () => {
  // The lookup stub reads this variable on each call, so a test can assign a new set after the
  // page exists and the next check picks it up.
  let words: Record<string, string>;

  /** `state` is the history entry's; `navigation`, when given, the state of the navigation still running. */
  function open(data: { title: string; root?: boolean }, state: object = {}, navigation?: object) {
    // The history entry outlives a single test, so it is overwritten here each time; the default
    // `{}` clears an `isRoot` left by an earlier one.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [PlaceholderPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { data } } },
        { provide: WordLookup, useValue: { t: (key: string) => words[key] ?? key } },
      ],
    });
    // Has to be in place before the component is created, since a later mock would no longer
    // change `isRoot`.
    if (navigation) {
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: navigation } } as Navigation);
    }
    const fixture = TestBed.createComponent(PlaceholderPage);
    fixture.detectChanges();
    return { fixture, page: renderedPage(fixture) };
  }

  // With an empty set the lookup falls back to the key itself, so "{Workouts}" reads "Workouts".
  beforeEach(() => (words = {}));

  it('shows its title in the toolbar and on the page, with the words of the active set', () => {
    words = { Workouts: 'Practices' };
    const { page } = open({ title: '{Workouts} This Week' });
    expect(page.textOf('ion-title')).toBe('Practices This Week');
    expect(page.textOf('h1')).toBe('Practices This Week');
    expect(page.text()).toContain('This screen is on its way.');
  });

  it('follows the word set when it switches after the page is shown', () => {
    const { fixture, page } = open({ title: '{Workouts} This Week' });
    expect(page.textOf('h1')).toBe('Workouts This Week');
    words = { Workouts: 'Practices' };
    // No new page is made: this second check runs the `title` getter again, which is what brings
    // in the new word.
    fixture.detectChanges();
    expect(page.textOf('h1')).toBe('Practices This Week');
  });

  it.each([
    // route data, navigation state, menu button, back button
    [{ title: 'Dashboard', root: true }, {}, 1, 0],
    [{ title: 'Clients' }, { isRoot: true }, 1, 0], // opened from the side menu
    [{ title: 'Clients' }, {}, 0, 1],
    [{ title: 'Clients' }, { isRoot: 'true' }, 0, 1], // only a real true counts
  ])('with %j and state %j shows %i menu and %i back buttons', (data, state, menuButtons, backButtons) => {
    const { fixture } = open(data, state);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-menu-button')).toHaveLength(menuButtons);
    expect(element.querySelectorAll('ion-back-button')).toHaveLength(backButtons);
  });

  // The running navigation carries a state without `isRoot`, while the history entry says true.
  // Reading the entry would show the menu button, so a lone back button proves which of the two
  // was used.
  it('reads the state of the navigation that opens it, not the history entry of the page it leaves', () => {
    const { fixture } = open({ title: 'Clients' }, { isRoot: true }, { user: { id: 3 } });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-back-button')).toHaveLength(1);
    expect(element.querySelectorAll('ion-menu-button')).toHaveLength(0);
  });
});

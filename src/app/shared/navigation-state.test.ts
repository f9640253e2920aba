import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { navigationState } from './navigation-state';

describe('navigationState', () => {
  afterEach(() => history.replaceState(null, ''));

  function routerNavigatingWith(state: Record<string, unknown> | undefined | null): Router {
    const navigation = state === null ? null : { extras: { state } };
    return { currentNavigation: () => navigation } as unknown as Router;
  }

  it.each([
    // the navigation's state (null: no navigation running), the history entry's, what the page reads
    [{ from: 'navigation' }, { from: 'history' }, { from: 'navigation' }],
    [undefined, { from: 'history' }, { from: 'history' }], // a navigation without state
    [null, { from: 'history' }, { from: 'history' }], // read after the navigation, or on a reload
    [null, null, null],
  ])('navigation %j, history %j: reads %j', (given, entry, read) => {
    history.replaceState(entry, '');
    expect(navigationState(routerNavigatingWith(given))).toEqual(read);
  });

  it('asks the injected router when given none', () => {
    history.replaceState({ from: 'history' }, '');
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: routerNavigatingWith({ from: 'navigation' }) }] });
    expect(TestBed.runInInjectionContext(() => navigationState())).toEqual({ from: 'navigation' });
  });
});

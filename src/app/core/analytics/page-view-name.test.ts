/*
 * Checks the screen name taken from a route address, with the cases where a second run wins and
 * those that give null.
 */
import { pageViewName } from './page-view-name';

describe('pageViewName', () => {
  it.each([
    ['/client-dashboard', 'Client Dashboard'],
    ['/events/12/results-overview', 'Results Overview'],
    ['/user/5/videos', 'Videos'],
    // The slash closing "personal-items-list" cannot open a run for "workouts".
    ['/personal-items-list/workouts', 'Personal Items List'],
    ['/calendar/5', 'Calendar'],
    ['/program/3/personal-program-workout/9', 'Personal Program Workout'],
    ['welcome', 'Welcome'],
  ])('%s is reported as %s', (address, name) => {
    expect(pageViewName(address)).toBe(name);
  });

  // In "/calendar5" a digit follows the letters where a slash or the end is needed, so no run
  // matches.
  it.each(['/', '/5', '/12/34', '/a--b', '/calendar5'])('%s has no screen name', address => {
    expect(pageViewName(address)).toBeNull();
  });
});

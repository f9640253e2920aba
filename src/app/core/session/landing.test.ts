/*
 * Runs the two landing decisions over tables in which one row is one test: a user stream value, an
 * address and the page expected. Three users differ in `is_pro` and the customization flag, while
 * null, false and `User.empty()` stand for a stream without a full user. Both functions are called
 * directly, with no router or session behind them.
 */
import { User } from '../../shared/models/user.model';
import { dashboardPath, landingPath } from './landing';

const coach = new User({ id: 1, is_pro: true });
const client = new User({ id: 2, is_pro: false, user_settings: { id: 2, is_completed_profile_customization: true } });
/**
 * The false flag sends this client from "/login" to the personalization page, yet `dashboardPath`
 * ignores it and still answers the client's dashboard.
 */
const newClient = new User({ id: 3, is_pro: false, user_settings: { id: 3, is_completed_profile_customization: false } });

describe('landing choice', () => {
  it.each([
    // user, path, goes to
    [null, '/calendar/5', '/welcome'],
    [false, '/pro-dashboard', '/welcome'],
    [false, '/login', null],
    [null, '/forgot-password', null],
    [null, '', '/welcome'],
    [coach, '/welcome', '/pro-dashboard'],
    [coach, '/login', '/pro-dashboard'],
    [client, '/signup', '/client-dashboard'],
    [newClient, '/login', '/client-profile-personalize'],
    [coach, '', '/pro-dashboard'],
    [client, '/', '/client-dashboard'],
    [coach, '/calendar/1', null],
    [client, '/client-dashboard', null],
    [User.empty(), '/welcome', null],
    [User.empty(), '/calendar/1', null],
  ])('%o on %j goes to %j', (user, path, expected) => {
    // Null means stay, so `toBe` must tell it from an empty path or undefined.
    expect(landingPath(user as User | null | false, path)).toBe(expected);
  });
});

describe('dashboardPath', () => {
  it.each([
    // user, home page
    [coach, '/pro-dashboard'],
    [client, '/client-dashboard'],
    [newClient, '/client-dashboard'],
    [new User({ id: 4 }), '/client-dashboard'], // no is_pro: a client
    [User.empty(), '/client-dashboard'], // not loaded yet
    [null, '/client-dashboard'],
    [false, '/client-dashboard'],
    [undefined, '/client-dashboard'],
  ])('%o goes home to %s', (user, path) => {
    expect(dashboardPath(user as User | null | false | undefined)).toBe(path);
  });
});

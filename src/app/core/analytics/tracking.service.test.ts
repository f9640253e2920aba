/*
 * Runs the tracking actions against a client made of mocks and checks which calls reach it.
 * `start` builds a service for a given signed-in user and platform, hands it the client and
 * returns a `run` function that calls an action by name. The cases cover page views, the choice
 * between coach and client events, the absence of a user, and the sign-in steps in a browser and
 * on the phone.
 */
import { User } from '../../shared/models/user.model';
import { AnalyticsClient } from './analytics-client';
import { TrackingAction } from './tracking-actions';
import { TrackingPlatform, TrackingService } from './tracking.service';

/**
 * `is_pro` decides the event: the same action gives a "Pro" event for this user and a "Client"
 * event for the next one.
 */
const coach = new User({ id: 1, email: 'coach@example.com', is_pro: true, namespace: 'brennick', user_profile: { first_name: 'Cora', last_name: 'Vance' } });
const client = new User({ id: 7, email: 'ada@example.com', is_pro: false, is_dummy: false, namespace: 'brennick', user_profile: { first_name: 'Ada', last_name: 'Stone' } });

/**
 * `satisfies` checks the mocks against the interface but keeps their own types, so the tests can
 * still read `mock.calls`.
 */
function fakeClient() {
  return {
    identify: vi.fn(),
    alias: vi.fn(),
    register: vi.fn(),
    people: { set: vi.fn() },
    track: vi.fn(),
  } satisfies AnalyticsClient;
}

/**
 * The default platform is a browser; the phone cases pass their own, with an app version.
 */
function start(signedIn: User | null | false, platform: TrackingPlatform = { isNative: () => false, appVersion: async () => '' }) {
  const analytics = fakeClient();
  const tracking = new TrackingService({ currentUser: signedIn }, platform);
  // The actions exist only after this call, so `run` may rely on `app` not being null.
  tracking.init(analytics);
  // Untyped on purpose: the cases below include calls that the app's typed `trigger` would refuse.
  const run = (action: string, ...args: unknown[]) =>
    (tracking.app![action as TrackingAction] as (...given: unknown[]) => unknown)(...args);
  return { tracking, analytics, run };
}

describe('TrackingService', () => {
  it('has no actions until it is given the client', () => {
    // No `init` here, so `app` stays null, which is what makes `AnalyticsService.trigger` drop a
    // call.
    expect(new TrackingService({ currentUser: client }).app).toBeNull();
  });

  it('reports a page view with the screen name and the whole address', () => {
    const { run, analytics } = start(client);
    run('page', '/events/12/results-overview');
    run('page', '/');
    run('page', '/5');
    run('page', '');
    // The whole call list is compared, so it also proves that the three addresses without a screen
    // name sent nothing.
    expect(analytics.track.mock.calls).toEqual([
      ['Viewed Results Overview', { name: 'Results Overview', path: '/events/12/results-overview' }],
    ]);
  });

  it.each([
    // action, signed-in user, event sent
    ['started_workout', coach, 'Pro Started Workout'],
    ['started_workout', client, 'Client Started Workout'],
    ['scheduled_program', client, 'Client Scheduled Program'],
    ['completed_workout', coach, 'Pro Completed Workout'],
  ])('%s for %s goes under the signed-in user type', (action, user, name) => {
    const { run, analytics } = start(user);
    run(action, { person_name: 'Ada Stone' });
    expect(analytics.track).toHaveBeenCalledWith(name, expect.any(Object));
  });

  it.each(['loaded_program', 'loaded_workout'])('%s has no table entry and sends nothing', action => {
    const { run, analytics } = start(client);
    run(action, { id: 1 });
    // These two are valid actions, so calling them must not fail even though the table has no row
    // for either user type.
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('tracks the signed-in user for the app and modal actions, and nothing without one', () => {
    const { run, analytics } = start(coach);
    run('opened_die_roll');
    run('resumed_app');
    // No record is passed: the properties come from the signed-in user, with the name read through
    // `fullName`.
    expect(analytics.track.mock.calls).toEqual([
      ['Pro opened the die roll modal', { 'User ID': 1, 'User Email': 'coach@example.com', 'User Name': 'Cora Vance' }],
      ['Pro Resumed App', { 'User ID': 1, 'User Email': 'coach@example.com', 'User Name': 'Cora Vance' }],
    ]);

    // `User.empty()` is an object and so counts as true in a plain check; it must be treated as
    // nobody, just like null and false.
    for (const absent of [null, false, User.empty()] as (User | null | false)[]) {
      // A new client for each case keeps the calls of one from counting in the next.
      const nobody = start(absent);
      nobody.run('opened_die_roll');
      nobody.run('paused_app');
      nobody.run('sign_out');
      expect(nobody.analytics.track).not.toHaveBeenCalled();
    }
  });

  it('a track of an unknown key sends nothing', () => {
    const { run, analytics } = start(client);
    run('track', 'no_such_event', { id: 1 });
    // Plain objects inherit `toString`, so a bare lookup in the table would find a function; an
    // inherited name must count as unknown too.
    run('track', 'toString');
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('in a browser signs in without identifying, tracking the given user', async () => {
    const { run, analytics } = start(null);
    // Nobody is signed in yet, so the event has to be chosen by the user passed in.
    await run('sign_in', coach);
    await run('sign_out', client);
    expect(analytics.identify).not.toHaveBeenCalled();
    expect(analytics.register).not.toHaveBeenCalled();
    expect(analytics.people.set).not.toHaveBeenCalled();
    expect(analytics.track.mock.calls.map(call => call[0])).toEqual(['Pro Login', 'Client Logout']);
  });

  it('on the phone identifies with the app version and no secrets, before the sign-in event', async () => {
    // Credentials are put on the user on purpose, to show that they do not travel with the event.
    const signingIn = new User({ ...client, password: 'password1', token: 'secret-token' });
    const { run, analytics } = start(null, { isNative: () => true, appVersion: async () => '2.4.0' });
    await run('sign_in', signingIn);

    const properties = {
      isPro: false,
      isDummy: false,
      'User Email': 'ada@example.com',
      'User Name': 'Ada Stone',
      'User Namespace': 'brennick',
      'App Version': '2.4.0',
    };
    // The numeric id 7 is passed as the string "7".
    expect(analytics.identify).toHaveBeenCalledWith('7');
    expect(analytics.register).toHaveBeenCalledWith(properties);
    // The same properties go to both places: `register` adds them to later events, `people.set`
    // stores them on the user's profile.
    expect(analytics.people.set).toHaveBeenCalledWith(properties);
    expect(analytics.track).toHaveBeenCalledWith('Client Login', expect.not.objectContaining({ password: expect.anything() }));
    // Searches the serialised calls for the values themselves, so a secret nested deeper or sent
    // under another label is caught as well.
    expect(JSON.stringify(analytics.track.mock.calls)).not.toMatch(/password1|secret-token/);
    // The mocks share one call counter, so their order can be compared. Identifying first ties the
    // sign-in event to the user.
    expect(analytics.identify.mock.invocationCallOrder[0]).toBeLessThan(analytics.track.mock.invocationCallOrder[0]);
  });

  it('signs up and accepts an invitation by alias, identify and the matching event', async () => {
    const { run, analytics } = start(coach, { isNative: () => true, appVersion: async () => '2.4.0' });
    // Without an argument the signed-in coach is used, hence alias "1". The next call passes the
    // client, whose id "7" wins although the coach is still signed in.
    await run('sign_up');
    await run('accepted_invitation', client);
    expect(analytics.alias.mock.calls).toEqual([['1'], ['7']]);
    expect(analytics.identify.mock.calls).toEqual([['1'], ['7']]);
    expect(analytics.track.mock.calls.map(call => call[0])).toEqual(['Pro Account Created', 'Client Accepted Invitation']);
  });
});

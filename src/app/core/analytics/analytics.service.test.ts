/*
 * Drives the analytics entry point through Angular's injector, from the settings it starts with to
 * the call that reaches the client. One test stays off, one starts the real client library with
 * its `track` replaced by a spy, and one uses a recording client. Each awaits the start before it
 * expects anything to be sent, because calls made earlier are dropped.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordingAnalytics } from '../../../testing/recording-analytics.fixture';
import { User } from '../../shared/models/user.model';
import { ANALYTICS_SETTINGS, AnalyticsSettings } from './analytics-settings';
import { AnalyticsService } from './analytics.service';
import { TRACKED_USER } from './tracked-user';

/**
 * Injecting the service runs its constructor, which begins loading at once, so the module must be
 * configured first. The extra providers come last, so they win over the defaults above them.
 */
function start(settings: AnalyticsSettings, providers: Provider[] = []): AnalyticsService {
  TestBed.configureTestingModule({
    providers: [
      { provide: ANALYTICS_SETTINGS, useValue: settings },
      { provide: TRACKED_USER, useValue: { currentUser: new User({ id: 1, is_pro: true }) } },
      ...providers,
    ],
  });
  return TestBed.inject(AnalyticsService);
}

describe('AnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('with an empty token stays off: every trigger gives null', async () => {
    const analytics = start({ token: '', apiHost: 'http://127.0.0.1:9/__analytics__', debug: false });
    expect(await analytics.loaded).toBe(false);
    expect(analytics.trigger('page', '/client-dashboard')).toBeNull();
    expect(analytics.trigger('opened_die_roll')).toBeNull();
  });

  // The client library starts once per page, so one test covers the whole started path.
  it('with a token gives null until the client has loaded, then runs the action on the client', async () => {
    // The loader imports this same path and a module is evaluated once, so the spy sits on the
    // library object that the loader starts.
    const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
    const track = vi.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
    const analytics = start({ token: '0123456789abcdef0123456789abcdef', apiHost: 'http://127.0.0.1:9/__analytics__', debug: false });

    // The start has only begun here, so `tracking` is still null and the call is dropped.
    expect(analytics.trigger('page', '/client-dashboard')).toBeNull();
    expect(await analytics.loaded).toBe(true);
    expect(mixpanel.get_config('api_host')).toBe('http://127.0.0.1:9/__analytics__');
    expect(mixpanel.get_config('batch_requests')).toBe(false);

    analytics.trigger('page', '/client-dashboard');
    expect(track).toHaveBeenCalledWith('Viewed Client Dashboard', { name: 'Client Dashboard', path: '/client-dashboard' });

    // A failing client never reaches the caller.
    track.mockImplementation(() => {
      throw new Error('offline');
    });
    // `page` throws straight into the `catch` of `trigger`. `sign_in` returns a promise, so there
    // a failure would arrive as a rejection, which `trigger` turns into null.
    expect(analytics.trigger('page', '/calendar/5')).toBeNull();
    expect(await analytics.trigger('sign_in')).toBeNull();
  });

  it('compiles only the actions, tracking keys and arguments it knows, and drops what slips past', async () => {
    const recording = recordingAnalytics();
    const analytics = start({ token: 'recording-client', apiHost: '', debug: false }, recording.providers);
    await recording.started();

    // @ts-expect-error an event name where an action belongs
    expect(analytics.trigger('clicked_help_button')).toBeNull();
    // @ts-expect-error a misspelt tracking key
    analytics.trigger('track', 'clicked_hepl_button');
    // @ts-expect-error an action without its record
    analytics.trigger('loaded_program');
    // @ts-expect-error a record where the address belongs
    analytics.trigger('page', { path: '/calendar/5' });
    // The first call fails the own-key check of `trigger`; the other three name real actions and
    // must still send nothing.
    expect(recording.sent).toEqual([]);

    analytics.trigger('track', 'clicked_help_button');
    expect(recording.sent).toEqual([['Clicked help button', {}]]);
  });
});

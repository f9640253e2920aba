import { TestBed } from '@angular/core/testing';
import { User } from '../../shared/models/user.model';
import { ANALYTICS_SETTINGS, AnalyticsSettings } from './analytics-settings';
import { AnalyticsService } from './analytics.service';
import { TRACKED_USER } from './tracked-user';

function start(settings: AnalyticsSettings): AnalyticsService {
  TestBed.configureTestingModule({
    providers: [
      { provide: ANALYTICS_SETTINGS, useValue: settings },
      { provide: TRACKED_USER, useValue: { currentUser: new User({ id: 1, is_pro: true }) } },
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
    const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
    const track = vi.spyOn(mixpanel, 'track').mockImplementation(() => undefined);
    const analytics = start({ token: '0123456789abcdef0123456789abcdef', apiHost: 'http://127.0.0.1:9/__analytics__', debug: false });

    expect(analytics.trigger('page', '/client-dashboard')).toBeNull();
    expect(await analytics.loaded).toBe(true);
    expect(mixpanel.get_config('api_host')).toBe('http://127.0.0.1:9/__analytics__');
    expect(mixpanel.get_config('batch_requests')).toBe(false);

    analytics.trigger('page', '/client-dashboard');
    expect(track).toHaveBeenCalledWith('Viewed Client Dashboard', { name: 'Client Dashboard', path: '/client-dashboard' });
    expect(analytics.trigger('no_such_action')).toBeNull();

    // A failing client never reaches the caller.
    track.mockImplementation(() => {
      throw new Error('offline');
    });
    expect(analytics.trigger('page', '/calendar/5')).toBeNull();
    expect(await analytics.trigger('sign_in')).toBeNull();
  });
});

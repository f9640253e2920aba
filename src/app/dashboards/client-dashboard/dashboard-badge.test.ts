/*
 * Checks the number DashboardBadge puts on the app icon, with HTTP answered by hand and the result
 * read back from the record kept by AppBadgeAdapter. Each test drives the badge through its public
 * calls and answers the count request when it chooses, so both reply orders can be played out.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppBadgeAdapter } from '../../core/platform/app-badge.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { DashboardBadge } from './dashboard-badge';

function start() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()), provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: { currentUser: new User({ id: 7, is_pro: false }) } },
    ],
  });
  // DashboardBadge is a plain class whose fields call inject(), which throws outside an injection
  // context.
  const badge = TestBed.runInInjectionContext(() => new DashboardBadge());
  const backend = TestBed.inject(HttpTestingController);
  const shown = () => TestBed.inject(AppBadgeAdapter).recorded().count;
  // expectOne throws unless exactly one matching request is pending, so countUnread has to be
  // called first.
  const answerCount = (count: number) => backend.expectOne('/conversations/count').flush(count);
  return { badge, shown, answerCount };
}

describe('the dashboard badge', () => {
  it.each([
    ['the dashboard first', true],
    ['the count first', false],
  ])('counts the announcement whichever reply comes first (%s)', (_, dashboardFirst) => {
    const { badge, shown, answerCount } = start();
    badge.countUnread();
    if (dashboardFirst) badge.dashboardChanged(true);
    answerCount(2);
    if (!dashboardFirst) badge.dashboardChanged(true);
    // 2 unread messages plus 1 for the held announcement.
    expect(shown()).toBe(3);
  });

  it('drops the announcement from the number when it is closed', () => {
    const { badge, shown, answerCount } = start();
    badge.countUnread();
    answerCount(2);
    badge.dashboardChanged(true);
    badge.dismissed();
    expect(shown()).toBe(2);
  });

  it('lowers the icon by one on a close without a count, never below 0', async () => {
    const { badge, shown } = start();
    await TestBed.inject(AppBadgeAdapter).set(1);
    badge.dismissed();
    badge.dismissed();
    // dismissed() does not hand back the promise of decrease(), so the test yields once before
    // reading the icon.
    await Promise.resolve();
    expect(shown()).toBe(0);
  });

  it('leaves the icon alone until a count came', () => {
    const { badge } = start();
    badge.dashboardChanged(true);
    expect(TestBed.inject(AppBadgeAdapter).recorded().calls).toEqual([]);
  });
});

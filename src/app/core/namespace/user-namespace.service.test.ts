/*
 * Runs `UserNamespaceService` against a hand-answered backend and follows the one record it holds
 * through a first answer, a second answer and a failure. A successful answer is merged after a
 * dynamic import has loaded, so the tests wait on `namespaceSubject` before checking the record.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, skip } from 'rxjs';
import { Features } from './features.model';
import { UserNamespace } from './user-namespace.model';
import { UserNamespaceService } from './user-namespace.service';

function start() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
  return { service: TestBed.inject(UserNamespaceService), backend: TestBed.inject(HttpTestingController) };
}

const firstAnswer = {
  settings: { mobile_features: { messages: true, timer: false } },
  mobile_sidebar_logo: { url: 'https://cdn.example/side.svg' },
  tooltips: [
    { step: 'menu', body: 'Open the menu', ordering: 1 },
    { step: 'calendar', body: 'Your calendar', ordering: 2 },
  ],
};

describe('UserNamespaceService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('publishes nothing before the first answer, then replays the record to late subscribers', async () => {
    const { service, backend } = start();
    const early: UserNamespace[] = [];
    service.namespaceSubject.subscribe(record => early.push(record));

    service.setUserNamespace('brennick');
    // The request is pending but unanswered, and an empty record must not be published in the
    // meantime.
    expect(early).toEqual([]);
    backend.expectOne('/user_namespaces/brennick').flush(firstAnswer);
    // Flushing is not enough, since the service still awaits the `merge` import; this waits for
    // the publication itself.
    const record = await firstValueFrom(service.namespaceSubject);

    const late: UserNamespace[] = [];
    service.namespaceSubject.subscribe(value => late.push(value));
    expect(early).toEqual([record]);
    expect(late).toEqual([record]);
    // Subscribers get the held object itself, not a copy.
    expect(record).toBe(service.namespace);
    expect(record.sideBarLogo).toBe('https://cdn.example/side.svg');
    expect(record.dashboardLogo).toBeUndefined();
    expect(service.features).toEqual({ ...new Features(), messages: true });
  });

  it('merges a second answer into the same record, lists by position, and publishes it again', async () => {
    const { service, backend } = start();
    service.setUserNamespace('brennick');
    backend.expectOne('/user_namespaces/brennick').flush(firstAnswer);
    const first = await firstValueFrom(service.namespaceSubject);
    // Kept to show that the merge changes this array in place instead of replacing it.
    const heldTooltips = first.tooltips;

    // The subject replays the first record at once, so `skip(1)` is needed to wait for the second
    // publication. Without it the checks could run before the merge.
    const republished = firstValueFrom(service.namespaceSubject.pipe(skip(1)));
    service.setUserNamespace('brennick');
    backend.expectOne('/user_namespaces/brennick').flush({
      settings: { mobile_features: { timer: true } },
      mobile_dashboard_logo: { url: 'https://cdn.example/dash.svg' },
      tooltips: [{ step: 'inbox', ordering: 5 }],
    });
    const second = await republished;

    expect(second).toBe(first);
    expect(second.tooltips).toBe(heldTooltips);
    // Lists merge by index: position 0 takes the new `step` and `ordering` but keeps the old
    // `body`, which the second answer lacks. Position 1 has no counterpart and stays as it was.
    expect(second.tooltips).toEqual([
      { step: 'inbox', body: 'Open the menu', ordering: 5 },
      { step: 'calendar', body: 'Your calendar', ordering: 2 },
    ]);
    // `messages` survives from the first answer, while `timer` changes from false to true.
    expect(second.features).toMatchObject({ messages: true, timer: true });
    expect(second.dashboardLogo).toBe('https://cdn.example/dash.svg');
  });

  it('a failed request changes and publishes nothing', () => {
    const { service, backend } = start();
    const seen = vi.fn();
    service.namespaceSubject.subscribe(seen);
    service.setUserNamespace('brennick');
    // The error callback runs within this flush, so the checks can follow directly.
    backend.expectOne('/user_namespaces/brennick').flush('', { status: 500, statusText: 'Server Error' });
    expect(seen).not.toHaveBeenCalled();
    expect(Object.keys(service.namespace)).toEqual([]);
    expect(service.features).toEqual(new Features());
  });
});

import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { UserStreamValue } from '../../shared/models/user.model';
import { UserNamespace } from '../namespace/user-namespace.model';
import { UserNamespaceService } from '../namespace/user-namespace.service';
import { BrowserAdapter } from '../platform/browser.adapter';
import { CurrentUserService } from '../session/current-user.service';
import { SidebarsModule } from './sidebars.module';
import { menuEntries } from '../../../testing/menu-entries.fixture';
import { recordingAnalytics } from '../../../testing/recording-analytics.fixture';

/**
 * One side menu rendered for `user` with what both menus depend on faked: the user stream (`publish`
 * sends a value and makes it the current user), the namespace record (nothing until a test sends one),
 * navigation, the browser, analytics and the HTTP backend. `providers` adds a menu's own fakes.
 */
export function startSideMenu<T>(component: Type<T>, user: UserStreamValue, providers: Provider[] = []) {
  const session = { subject: new BehaviorSubject<UserStreamValue>(user), currentUser: user };
  const publish = (value: UserStreamValue) => {
    session.currentUser = value;
    session.subject.next(value);
  };
  const namespaceSubject = new ReplaySubject<UserNamespace>(1);
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
  const browser = { open: vi.fn(async () => undefined) };
  const analytics = recordingAnalytics();
  TestBed.configureTestingModule({
    imports: [SidebarsModule],
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: session },
      { provide: UserNamespaceService, useValue: { namespaceSubject } },
      { provide: NavController, useValue: nav },
      { provide: BrowserAdapter, useValue: browser },
      analytics.providers,
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(component);
  const element: HTMLElement = fixture.nativeElement;
  const { labels, item } = menuEntries(element);
  return {
    fixture,
    component: fixture.componentInstance,
    backend: TestBed.inject(HttpTestingController),
    element,
    render: () => fixture.detectChanges(),
    labels,
    item,
    publish,
    namespaceSubject,
    nav,
    browser,
    analytics,
  };
}

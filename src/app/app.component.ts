import { ChangeDetectionStrategy, Component, EnvironmentInjector, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Event as RouterEvent, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, first } from 'rxjs';
import { environment } from '../environments/environment';
import { AnalyticsService } from './core/analytics/analytics.service';
import { WSService } from './core/cable/ws.service';
import { CrashReporterService } from './core/crash-reporter/crash-reporter.service';
import { EventsService } from './core/events/events.service';
import { TranslationService } from './core/i18n/translation.service';
import { User, UserStreamValue, isEmptyUser, isFullUser } from './shared/models/user.model';
import { UserNamespaceService } from './core/namespace/user-namespace.service';
import { AppLifecycleAdapter } from './core/platform/app-lifecycle.adapter';
import { KeyboardAdapter } from './core/platform/keyboard.adapter';
import { isNativePlatform } from './core/platform/native-platform';
import { PushNotificationsService } from './core/push/push-notifications.service';
import { CurrentUserService } from './core/session/current-user.service';
import { landingPath } from './core/session/landing';
import { SideMenuLoader, loadSideMenus } from './core/sidebar/side-menu-loader';
import { whenIdle } from './core/start-up/when-idle';
import { preloadRequestOverlays } from './core/http/preload-overlays';
import { loadPageTransition } from './core/start-up/page-transition';
import { watchOverlayDismissals } from './core/http/release-page-lock';

/**
 * The root screen and the conductor of the app's start: the page outlet, the side menu (put in with
 * the first signed-in person), the per-user services and the choice of the landing page on every
 * user-stream value.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly wsService = inject(WSService);
  private readonly userNamespaceService = inject(UserNamespaceService);
  private readonly translation = inject(TranslationService);
  private readonly crashReporter = inject(CrashReporterService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private sideMenu?: SideMenuLoader;
  @ViewChild(IonRouterOutlet, { static: true }) private outlet?: IonRouterOutlet;

  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) set sideMenuHost(host: ViewContainerRef) {
    this.sideMenu = new SideMenuLoader(host, this.environmentInjector);
  }

  ngOnInit(): void {
    void this.initializeApp();
    preloadRequestOverlays();
    // A prefetch that fails costs nothing: the menu fetches its code again when it is shown.
    void whenIdle().then(loadSideMenus).catch(() => undefined);
    void this.holdPageTransition();
    watchOverlayDismissals();
    this.events.publishB('app:start', 'appStarted');
    this.currentUserService.subject.subscribe(value => this.onUser(value));
    this.events.subscribe('user:logout', () => this.pushNotificationsService.destroyFcmToken());
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(event => {
        this.analytics.trigger('page', event.url);
        // The stored user may have arrived while the first navigation was still under way.
        if (event.id === 1) this.initPage(this.currentUserService.subject.value);
      });
    this.router.events
      .pipe(first(event => endsNavigation(event) && event.id === 1))
      .subscribe(event => {
        if (event instanceof NavigationError) this.leaveFailedStart();
      });
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (!isNativePlatform()) return;
    void this.crashReporter.start();
    this.lifecycle.onResume(() => {
      this.events.publish('app:resume');
      this.analytics.trigger('resumed_app');
    });
    this.lifecycle.onPause(() => this.analytics.trigger('paused_app'));
    this.keyboard.onShown(() => refocusActiveElement());
    void this.startDeepLinks();
  }

  /** Once the first screen is idle: the outlet then starts each page change in the same turn. */
  private async holdPageTransition(): Promise<void> {
    await whenIdle();
    const transition = await loadPageTransition().catch(() => undefined);
    if (transition && this.outlet) this.outlet.animation = transition;
  }

  // Loaded apart from the start-up download; the phone keeps the opening link until a listener asks.
  private async startDeepLinks(): Promise<void> {
    const { DeepLinkResolverService } = await import('./core/session/deep-link-resolver.service');
    this.environmentInjector.get(DeepLinkResolverService).init();
  }

  initServices(user: User): void {
    this.pushNotificationsService.init(user);
    void this.wsService.init(user);
    this.userNamespaceService.setUserNamespace(environment.buildNamespace);
    void this.translation.changeLanguage(environment.buildNamespace);
    this.initPage(user);
  }

  initPage(user: UserStreamValue): void {
    const target = landingPath(user, this.location.path());
    if (target) void this.router.navigateByUrl(target);
  }

  /**
   * The app opened at an address no page answers (there is no catch-all route) shows nothing at all:
   * once the stored user is known, a signed-in person goes to the landing page, anybody else to
   * "/welcome". Later failed navigations leave the page shown in place.
   */
  private leaveFailedStart(): void {
    this.currentUserService.subject.pipe(first(value => !isEmptyUser(value))).subscribe(value => {
      // Where the welcome page would send this person: the landing page, or nowhere (stay there).
      void this.router.navigateByUrl(landingPath(value, '/welcome') ?? '/welcome');
    });
  }

  private onUser(value: UserStreamValue): void {
    if (!isFullUser(value)) {
      this.initPage(value);
      return;
    }
    // The published user itself, not a copy: the menu's header then shows what changes in place (a
    // new avatar, the personalisation) without a further publication.
    void this.sideMenu?.show(value);
    this.initServices(value);
  }
}

function endsNavigation(event: RouterEvent): event is NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** Makes the web view scroll the focused field into view above the keyboard. */
function refocusActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) {
    active.blur();
    active.focus();
  }
}

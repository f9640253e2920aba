import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppComponent } from './app.component';
import { AnalyticsService } from './core/analytics/analytics.service';
import { WSService } from './core/cable/ws.service';
import { CrashReporterService } from './core/crash-reporter/crash-reporter.service';
import { TranslationService } from './core/i18n/translation.service';
import { UserNamespaceService } from './core/namespace/user-namespace.service';
import { AppLifecycleAdapter } from './core/platform/app-lifecycle.adapter';
import { KeyboardAdapter } from './core/platform/keyboard.adapter';
import { PushNotificationsService } from './core/push/push-notifications.service';
import { CurrentUserService } from './core/session/current-user.service';
import { User } from './shared/models/user.model';

describe('AppComponent', () => {
  it('opens the profile edit page from the menu header with the signed-in user\'s own record, not a copy', () => {
    const signedIn = new User({ id: 18001, user_settings: { id: 1, units_system: 'imperial' }, user_profile: { weight: 180 } });
    const navigate = vi.fn().mockResolvedValue(true);
    const close = vi.fn().mockResolvedValue(true);
    // The services stubbed with an empty object only satisfy injection: a method called on one of
    // them would throw. The test never calls detectChanges itself and drives the component
    // directly.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CurrentUserService, useValue: { currentUser: signedIn } },
        { provide: Router, useValue: { navigate } },
        { provide: MenuController, useValue: { close } },
        ...[AnalyticsService, PushNotificationsService, WSService, UserNamespaceService, TranslationService,
          CrashReporterService, AppLifecycleAdapter, KeyboardAdapter, Platform].map(provide => ({ provide, useValue: {} })),
      ],
    });
    const root = TestBed.createComponent(AppComponent).componentInstance;
    // The header may show an older copy of the same person.
    root.user = new User({ ...signedIn, user_profile: { weight: 0 } });

    root.editUserProfile();

    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual(['user-profile-edit', 18001]);
    // Identity, not equality: both users have id 18001, so the address checked above can't tell
    // them apart. A copy with equal fields would fail here too.
    expect(extras.state.user).toBe(signedIn);
    expect(extras.state.isRoot).toBe(true);
    expect(close).toHaveBeenCalled();
  });
});

/*
 * Drives the deletion page against a fake HTTP backend and a stub alert controller that records
 * alert options instead of drawing anything. A test opens the page, raises the question or deletes
 * directly, then answers the HTTP request by hand. The recorded alerts and the shared logout mock
 * show which branch ran.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import DeleteUserPageModule from './delete-user.module';
import { DeleteUserPage } from './delete-user.page';

/**
 * Ionic also accepts plain strings as buttons, as the closing alert's "OK" is, so this shape fits
 * only the question's buttons.
 */
type Button = { text: string; role?: string; handler?: () => void };

describe('DeleteUserPage', () => {
  const logout = vi.fn();
  let alerts: AlertOptions[];

  function open() {
    alerts = [];
    TestBed.configureTestingModule({
      imports: [DeleteUserPageModule],
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: AuthService, useValue: { logout } },
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: 2 }) } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: vi.fn() }) } },
      ],
    });
    const fixture = TestBed.createComponent(DeleteUserPage);
    fixture.detectChanges();
    return { fixture, page: renderedPage(fixture), backend: TestBed.inject(HttpTestingController) };
  }

  // Acts on the latest alert and throws if none was raised. "Cancel" has no handler, so tapping it
  // does nothing.
  const tapInAlert = (text: string) => (alerts.at(-1)!.buttons as Button[]).find(button => button.text === text)?.handler?.();

  beforeEach(() => logout.mockReset());

  it('asks first, and "Cancel" sends nothing', async () => {
    const { page, backend } = open();
    page.tap('Delete My Account');
    // The tap does not hand back the prompt's promise, so the alert is waited for.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('Delete your account? This cannot be undone.');
    expect(alerts[0].header).toBeUndefined();
    expect((alerts[0].buttons as Button[]).map(button => button.text)).toEqual(['Cancel', 'Confirm']);
    tapInAlert('Cancel');
    backend.expectNone('/users/2');
  });

  it('deletes the own account on "Confirm", then says so and signs out', async () => {
    const { fixture, backend } = open();
    await fixture.componentInstance.deleteAccountPrompt();
    tapInAlert('Confirm');
    backend.expectOne({ method: 'DELETE', url: '/users/2' }).flush(null, { status: 204, statusText: 'No Content' });
    // Flushing runs the page's success callback synchronously, so the logout can be checked at
    // once.
    expect(logout).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(alerts.at(-1)?.message).toBe('Your account will be deleted shortly.'));
    expect(alerts.at(-1)?.buttons).toEqual(['OK']);
  });

  it('leaves the user signed in on the page when the deletion is refused', async () => {
    const { fixture, backend } = open();
    fixture.componentInstance.deleteAccount();
    backend.expectOne('/users/2').flush({ error: 'Forbidden' }, { status: 403, statusText: 'Forbidden' });
    // Lets already queued promise callbacks run before their absence of effect is checked.
    await Promise.resolve();
    expect(logout).not.toHaveBeenCalled();
    // Deletion was called directly, without the question, so an empty list means that no closing
    // alert was raised.
    expect(alerts).toEqual([]);
  });
});

/*
 * Tests the sign-up page from field rules to account creation and the sign-in that follows. Each
 * test opens the page for a chosen platform, fills the form from one valid set of values with
 * single changes, and plays the server through a fake HTTP backend. Sign-in is a shared mock, so
 * its calls show whether the page created an account, retried the sign-in or stopped. The order
 * matters in the later tests: once a creation has succeeded, the same page behaves differently.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from '../../core/session/auth.service';
import { renderedPage } from '../../../testing/rendered-page';
import SignupPageModule from './signup.module';
import { SignupPage } from './signup.page';

/**
 * Passes every rule of the form, so a test that changes one field knows what caused the result.
 * The form's hidden fields are left out and keep their built-in values.
 */
const VALID = {
  first_name: 'Lee', last_name: 'Novak', email: 'lee@example.com', password: 'secret1',
  password_confirmation: 'secret1', agreement: true, has_email_subscription: false,
};

describe('SignupPage', () => {
  const login = vi.fn();

  // The platform has to be chosen before the page is created, because the form reads it once,
  // while being built, to set the sign-up source.
  function open(platform = 'android') {
    TestBed.configureTestingModule({
      imports: [SignupPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { login } },
        { provide: MenuController, useValue: { enable: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === platform, backButton: { subscribeWithPriority: vi.fn() } } },
      ],
    });
    const fixture = TestBed.createComponent(SignupPage);
    fixture.detectChanges();
    const form = fixture.componentInstance.signupForm;
    // Patches only the given fields and leaves the rest, then renders, so the page can be checked
    // straight after. It does not mark fields as touched.
    const fill = (fields: Partial<typeof VALID>) => {
      form.patchValue(fields);
      fixture.detectChanges();
    };
    return { fixture, page: renderedPage(fixture), form, fill, backend: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => login.mockReset());

  it('opens with "Create account" disabled and no message', () => {
    const { page } = open();
    expect(page.isEnabled('Create account')).toBe(false);
    expect(page.text()).not.toMatch(/Password should|did not match/);
  });

  // Each row overrides one aspect of the valid values. In the five-character row both fields hold
  // "abcde", so they match and only the password's minimum of 6 fails; "secret2" against "secret1"
  // is long enough and fails only on the match.
  it.each([
    ['everything valid', {}, true],
    ['the agreement unticked', { agreement: false }, false],
    ['no first name', { first_name: '' }, false],
    ['a malformed address', { email: 'lee@' }, false],
    ['a five-character password twice', { password: 'abcde', password_confirmation: 'abcde' }, false],
    ['a confirmation one character off', { password_confirmation: 'secret2' }, false],
  ])('with %s, "Create account" enabled: %s', (_case, change, enabled) => {
    const { page, fill } = open();
    fill({ ...VALID, ...change });
    expect(page.isEnabled('Create account')).toBe(enabled);
  });

  // The confirmation has no length rule of its own. It is compared with the password only, so two
  // equal short values give one message, not two.
  it('says a short password is too short once left, without calling an equal confirmation a mismatch', () => {
    const { fixture, page, form, fill } = open();
    fill({ password: 'abcde', password_confirmation: 'abcde' });
    form.controls.password.markAsTouched();
    form.controls.password_confirmation.markAsTouched();
    fixture.detectChanges();
    expect(page.text()).toContain('Password should be at least 6 characters long.');
    expect(page.text()).not.toContain('Passwords did not match.');
  });

  it('follows the password with the mismatch message, once the confirmation has been touched', () => {
    const { fixture, page, form, fill } = open();
    fill({ password: 'secret1', password_confirmation: 'secret2' });
    // The mismatch error is already set here, but the confirmation has not been touched, so the
    // message stays hidden.
    expect(page.text()).not.toContain('Passwords did not match.');
    form.controls.password_confirmation.markAsTouched();
    fixture.detectChanges();
    expect(page.text()).toContain('Passwords did not match.');
    // Only the password changes, to "secret2". The matching rule belongs to the whole form, so it
    // runs again and clears the error on the confirmation.
    fill({ password: 'secret2' });
    expect(page.text()).not.toContain('Passwords did not match.');
  });

  it.each([['ios', 'iphone'], ['android', 'android']])('on %s sends a client of the brand from "%s"', (platform, source) => {
    const { fixture, fill, backend } = open(platform);
    fill({ ...VALID, has_email_subscription: true });
    fixture.componentInstance.signup();
    const request = backend.expectOne({ method: 'POST', url: '/users.json' });
    // An exact comparison: the body carries the confirmation and the agreement along with the
    // hidden fields, because the whole raw form value is sent.
    expect(request.request.body).toEqual({
      user: { ...VALID, has_email_subscription: true, namespace: 'brennick', is_pro: false, is_client: true, signup_source: source },
    });
  });

  it('sends the form\'s hidden values as built: never a coach', () => {
    const { fixture, fill, backend } = open();
    fill(VALID);
    fixture.componentInstance.signup();
    expect(backend.expectOne('/users.json').request.body.user).toMatchObject({ namespace: 'brennick', is_pro: false, is_client: true });
  });

  it('signs in with what created the account, and after that only retries the sign-in', () => {
    const { fixture, fill, backend } = open();
    fill(VALID);
    fixture.componentInstance.signup();
    // The success answer makes the page remember these credentials and sign in at once.
    backend.expectOne('/users.json').flush({}, { status: 201, statusText: 'Created' });
    expect(login).toHaveBeenCalledExactlyOnceWith({ username: 'lee@example.com', password: 'secret1' });

    // The new values are valid, so it is the remembered account, not a failed rule, that stops a
    // second creation.
    fill({ email: 'other@example.com', password: 'changed1', password_confirmation: 'changed1' });
    fixture.componentInstance.signup();
    backend.expectNone('/users.json');
    // The retry uses the credentials the account was created with and ignores the edited fields.
    expect(login).toHaveBeenLastCalledWith({ username: 'lee@example.com', password: 'secret1' });
  });

  it('keeps every value and signs nobody in when the account is refused', () => {
    const { fixture, fill, form, backend } = open();
    fill(VALID);
    fixture.componentInstance.signup();
    backend.expectOne('/users.json').flush({ errors: { email: ['has already been taken'] } }, { status: 422, statusText: 'Unprocessable Entity' });
    expect(login).not.toHaveBeenCalled();
    expect(form.getRawValue()).toMatchObject(VALID);
    // No account was remembered after the refusal, so a second attempt goes through creation
    // again.
    fixture.componentInstance.signup();
    // The first request has already been answered, so this match can only be a new one.
    backend.expectOne('/users.json');
  });
});

/*
 * Exercises the log-in form with a mock in place of the authentication service, so no request is
 * made. Tests fill the form through its model, run change detection and then look at the button,
 * the messages or the credentials passed to the mock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { AuthService } from '../../core/session/auth.service';
import { renderedPage } from '../../../testing/rendered-page';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  const login = vi.fn();

  function open() {
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { login } },
        { provide: MenuController, useValue: { enable: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { fixture, page: renderedPage(fixture), form: fixture.componentInstance.loginForm };
  }

  // The mock is shared by the tests, so calls from one would otherwise count in the next.
  beforeEach(() => login.mockReset());

  // The password rows sit on either side of the minimum of 6: "12345" has five characters and
  // fails, "secret" has exactly six and passes.
  it.each([
    // e-mail, password, Log In enabled
    ['', '', false],
    ['coach@example.com', '12345', false],
    ['not an address', 'password1', false],
    ['coach@example.com', 'secret', true],
  ])('with "%s" and "%s", Log In enabled: %s', (username, password, enabled) => {
    const { fixture, page, form } = open();
    form.setValue({ username, password });
    fixture.detectChanges();
    expect(page.isEnabled('Log In')).toBe(enabled);
  });

  it('says a short password is too short only once the field has been left', () => {
    const { fixture, page, form } = open();
    // Angular's e-mail rule accepts "a@b" without a dot, so the password is the only invalid
    // field.
    form.setValue({ username: 'a@b', password: '12345' });
    fixture.detectChanges();
    expect(page.text()).not.toContain('at least 6 characters');
    form.controls.password.markAsTouched();
    fixture.detectChanges();
    expect(page.text()).toContain('Password should be at least 6 characters long.');
  });

  it('sends what was typed when the form is submitted', () => {
    const { fixture, form } = open();
    form.setValue({ username: 'client@example.com', password: 'password1' });
    fixture.detectChanges();
    // Dispatching the event on the form itself tests the submit binding without depending on how
    // Ionic draws its button.
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(login).toHaveBeenCalledExactlyOnceWith({ username: 'client@example.com', password: 'password1' });
  });

  it('shows and hides the password, and the toggle says what a tap will do', () => {
    const { fixture, page } = open();
    // Looked up again on each call, so every check reads the type the field has at that moment.
    const field = () => (fixture.nativeElement as HTMLElement).querySelector('#login-password') as HTMLElement & { type: string };
    expect(field().type).toBe('password');
    page.tap('Show password');
    expect(field().type).toBe('text');
    page.tap('Hide password');
    expect(field().type).toBe('password');
  });
});

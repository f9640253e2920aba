/*
 * Renders the page through its real module and drives it by form values, button labels and direct
 * calls to `changePassword`. HTTP goes to Angular's testing backend and navigation to one shared
 * mock, so a test reads the request sent, answers it, and then checks where the page went. The
 * signed-in user comes from a stub of `CurrentUserService`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import ChangePasswordPageModule from './change-password.module';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  const navigateBack = vi.fn();

  function open() {
    // User 3 sits in the navigation state while user 2 is signed in, so a request or a return path
    // built from the state would show the wrong id.
    history.replaceState({ user: { id: 3 } }, '');
    TestBed.configureTestingModule({
      imports: [ChangePasswordPageModule],
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateBack } },
        { provide: CurrentUserService, useValue: { currentUser: new User({ id: 2 }) } },
      ],
    });
    const fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    const form = fixture.componentInstance.form;
    const type = (password: string, confirmPassword: string) => {
      form.setValue({ password, confirmPassword });
      fixture.detectChanges();
    };
    return { fixture, page: renderedPage(fixture), form, type, backend: TestBed.inject(HttpTestingController) };
  }

  // The mock is shared by the whole suite, and so is the browser history; without both resets one
  // test's calls and state would reach the next.
  beforeEach(() => navigateBack.mockReset());
  afterEach(() => history.replaceState(null, ''));

  // Equal but short passwords ("abcde", five characters against a minimum of six) keep Save
  // disabled without the mismatch text.
  it.each([
    // new password, confirmation, "Passwords do not match" shown, Save enabled
    ['', '', false, false],
    ['a', '', true, false],
    ['abcde', 'abcde', false, false],
    ['secret1', 'secret2', true, false],
    ['secret', 'secret', false, true],
  ])('"%s" and "%s": mismatch shown %s, Save enabled %s', (password, confirmation, mismatch, enabled) => {
    const { page, type } = open();
    type(password, confirmation);
    expect(page.text().includes('Passwords do not match')).toBe(mismatch);
    expect(page.isEnabled('Save')).toBe(enabled);
  });

  it('names a short new password once the field has been left', () => {
    const { fixture, page, form, type } = open();
    type('abcde', 'abcde');
    expect(page.text()).not.toContain('at least 6');
    // Setting a value from code does not mark a control as touched, so the blur is imitated here.
    form.controls.password.markAsTouched();
    fixture.detectChanges();
    expect(page.text()).toContain('Password should be at least 6 characters long.');
  });

  it('reveals only the field whose eye was tapped', () => {
    const { fixture, page } = open();
    // Gives the types in document order: the new password first, its confirmation second.
    const types = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input'), input => (input as HTMLElement & { type: string }).type);
    page.tap('Show new password');
    expect(types()).toEqual(['text', 'password']);
    page.tap('Show confirmation');
    page.tap('Hide new password');
    expect(types()).toEqual(['password', 'text']);
  });

  it("changes the signed-in user's own password, whoever the page was opened for, and goes back to the own profile", () => {
    const { fixture, type, backend } = open();
    type('secret1', 'secret1');
    fixture.componentInstance.changePassword();
    const request = backend.expectOne({ method: 'PATCH', url: '/users/2' });
    expect(request.request.body).toEqual({ password: 'secret1', password_confirmation: 'secret1' });
    // The testing backend answers synchronously, so the navigation can be checked on the next line
    // without waiting.
    request.flush({});
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/user-profile-edit/2', { state: { isPasswordChanged: true } });
  });

  it('stays with both fields filled when the change is refused', () => {
    const { fixture, form, type, backend } = open();
    type('secret1', 'secret1');
    fixture.componentInstance.changePassword();
    // A 422 reaches the page's error callback, which neither navigates nor touches the form.
    backend.expectOne('/users/2').flush({ errors: {} }, { status: 422, statusText: 'Unprocessable Entity' });
    expect(navigateBack).not.toHaveBeenCalled();
    expect(form.getRawValue()).toEqual({ password: 'secret1', confirmPassword: 'secret1' });
  });
});

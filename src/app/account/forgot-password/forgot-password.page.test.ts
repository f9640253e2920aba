/*
 * Checks the recovery page from the address handed over in the history state to the confirmation
 * that replaces the form. Each test sets that state first, creates the page, then works through
 * its form, its rendered text and a fake HTTP backend. The history entry is shared by the whole
 * run, so it is cleared after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { renderedPage } from '../../../testing/rendered-page';
import ForgotPasswordPageModule from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  function open(state: unknown) {
    // Must come before the page is created: the form takes its initial address from the navigation
    // state while the component is constructed, and a later change would not reach it.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting(), { provide: MenuController, useValue: { enable: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    return { fixture, page: renderedPage(fixture), form: fixture.componentInstance.form, backend: TestBed.inject(HttpTestingController) };
  }

  afterEach(() => history.replaceState(null, ''));

  // Angular's e-mail rule accepts an empty value and the form has no required rule, so the empty
  // rows leave Send enabled. The number 42 is not a string and becomes an empty address, while a
  // malformed string is kept as typed and blocks Send.
  it.each([
    // state, field, Send enabled
    [{ email: 'client@example.com' }, 'client@example.com', true],
    [{ email: '' }, '', true],
    [null, '', true],
    [{ email: 42 }, '', true],
    [{ email: 'not an address' }, 'not an address', false],
  ])('opened with %j: the field holds "%s", Send enabled: %s', (state, field, enabled) => {
    const { page, form } = open(state);
    expect(form.controls.email.value).toBe(field);
    expect(page.isEnabled('Send')).toBe(enabled);
  });

  it('names a malformed address only once the field has been left', () => {
    const { fixture, page, form } = open({ email: 'nope' });
    expect(page.text()).not.toContain('Field should be a valid email.');
    // Stands in for leaving the field, since the message depends on the touched state as well as
    // on the error.
    form.controls.email.markAsTouched();
    fixture.detectChanges();
    expect(page.text()).toContain('Field should be a valid email.');
  });

  it('replaces the form with the confirmation once the server accepted, and keeps it after a refusal', async () => {
    const { fixture, page, backend } = open({ email: 'client@example.com' });
    // "Send" submits the form through a button Ionic draws into it, so it is tapped once drawn.
    await vi.waitFor(() => expect(page.control('Send').classList).toContain('hydrated'));
    page.tap('Send');
    const refused = backend.expectOne({ method: 'POST', url: '/users/password.json' });
    expect(refused.request.body).toEqual({ user: { email: 'client@example.com' } });
    refused.flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(page.controlNames()).toContain('Send');

    // The refusal left the form and its address alone, so the same page can send again.
    fixture.componentInstance.restore();
    backend.expectOne('/users/password.json').flush({});
    fixture.detectChanges();
    expect(page.text()).toContain('Your password recovery instructions were sent to your email.');
    expect(page.controlNames()).not.toContain('Send');
  });
});

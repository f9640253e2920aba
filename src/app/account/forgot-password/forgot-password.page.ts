import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { navigationState } from '../../shared/navigation-state';
import { SideMenuOffPage } from '../side-menu-off-page';

/** Asks the server to e-mail password-reset instructions; the log-in page hands over what was typed. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../auth-form.scss', './forgot-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ForgotPasswordPage extends SideMenuOffPage {
  private readonly http = inject(HttpClient);

  // No required rule: an empty address goes to the server, whose answer decides.
  readonly form = new FormGroup({
    email: new FormControl(typedEmail(navigationState()), { nonNullable: true, validators: Validators.email }),
  });
  requestSent = false;

  get email() {
    return this.form.controls.email;
  }

  restore(): void {
    if (this.form.invalid) return;
    this.http.post('/users/password.json', { user: { email: this.email.value } }).subscribe({
      next: () => (this.requestSent = true),
      // The request pipeline shows the refusal; the typed address stays for a correction.
      error: () => undefined,
    });
  }
}

function typedEmail(state: unknown): string {
  const email = (state as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email : '';
}

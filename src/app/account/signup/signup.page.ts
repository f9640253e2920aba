import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { AuthService } from '../../core/session/auth.service';
import { Credentials } from '../../core/session/sign-in-answer';
import { environment } from '../../../environments/environment';
import { CheckedValidator, checkIfPasswordsMatching } from './signup-rules';
import { SideMenuOffPage } from '../side-menu-off-page';

/**
 * Creates a client account of this brand and signs it in at once. The page never lands the user
 * itself: the root component does, once the sign-in publishes the user.
 */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['../auth-form.scss', './signup.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class SignupPage extends SideMenuOffPage {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly browser = inject(BrowserAdapter);
  private readonly platform = inject(Platform);

  readonly signupForm = new FormGroup(
    {
      first_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      last_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
      password_confirmation: new FormControl('', { nonNullable: true }),
      agreement: new FormControl(false, { nonNullable: true, validators: CheckedValidator.isChecked }),
      has_email_subscription: new FormControl(false, { nonNullable: true }),
      namespace: new FormControl('brennick', { nonNullable: true }),
      is_pro: new FormControl(false, { nonNullable: true }),
      is_client: new FormControl(true, { nonNullable: true }),
      signup_source: new FormControl(this.platform.is('ios') ? 'iphone' : 'android', { nonNullable: true }),
    },
    { validators: checkIfPasswordsMatching('password', 'password_confirmation') },
  );

  /**
   * The address and password of the account this page created. Once it exists, "Create account"
   * only retries the sign-in, with these, rather than creating the account a second time.
   */
  private createdAccount?: Credentials;

  get password() {
    return this.signupForm.controls.password;
  }

  get password_confirmation() {
    return this.signupForm.controls.password_confirmation;
  }

  signup(): void {
    if (this.createdAccount) {
      this.loginUser(this.createdAccount);
      return;
    }
    if (this.signupForm.invalid) return;
    const user = this.signupForm.getRawValue();
    this.http.post('/users.json', { user }).subscribe({
      next: () => {
        this.createdAccount = { username: user.email, password: user.password };
        this.loginUser(this.createdAccount);
      },
      // The request pipeline shows the refusal; the form keeps every value.
      error: () => undefined,
    });
  }

  loginUser(credentials: Credentials): void {
    void this.authService.login(credentials);
  }

  openPrivacyPolicy(): void {
    void this.browser.open(environment.privacyPolicyUrl);
  }

  openEndUserAgreement(): void {
    void this.browser.open(environment.legalUrl);
  }
}

import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { CurrentUserService } from '../../core/session/current-user.service';
import { toRecordId } from '../../shared/record-id';
import { checkPasswords } from './change-password-rules';

/** The same floor as log-in and sign-up: a shorter password could not be typed into the log-in form. */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Sets a new password for the signed-in user and goes back to the own profile edit page, which then
 * confirms the change. Whatever user the page was opened with, the password changed is one's own:
 * nobody may set another's.
 */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ChangePasswordPage {
  private readonly http = inject(HttpClient);
  private readonly navController = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);

  readonly form = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)] }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: checkPasswords },
  );
  showPassword = false;
  showConfirmPassword = false;

  constructor() {
    addIcons({ eye, eyeOff });
  }

  get password() {
    return this.form.controls.password;
  }

  changePassword(): void {
    const user = this.currentUserService.currentUser;
    const id = user ? toRecordId(user.id) : undefined;
    if (this.form.invalid || id === undefined) return;
    const { password, confirmPassword } = this.form.getRawValue();
    this.http.patch(`/users/${id}`, { password, password_confirmation: confirmPassword }).subscribe({
      next: () => void this.navController.navigateBack(`/user-profile-edit/${id}`, { state: { isPasswordChanged: true } }),
      // The request pipeline shows the refusal; both fields stay filled.
      error: () => undefined,
    });
  }
}

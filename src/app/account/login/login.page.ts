/*
 * Holds the log-in form and hands its values to the authentication service, which carries out the
 * sign-in. Entering and leaving the page switch the side menu through the base class. A person who
 * forgot the password is sent on with the address typed so far.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import { warmUpCollation } from '../../core/start-up/warm-up-collation';
import { whenIdle } from '../../core/start-up/when-idle';
import { SideMenuOffPage } from '../side-menu-off-page';

/**
 * Signs a person in. The page never opens a dashboard itself: the root component chooses the landing
 * page when the signed-in user is published.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class LoginPage extends SideMenuOffPage {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });
  showPassword = false;

  constructor() {
    super();
    // Registers both icons by name, so the password toggle can switch between them.
    addIcons({ eye, eyeOff });
    // Not awaited, so the page is built without waiting for the warm-up.
    void whenIdle().then(warmUpCollation);
  }

  get username() {
    return this.loginForm.controls.username;
  }

  get password() {
    return this.loginForm.controls.password;
  }

  login(): void {
    // A submit event can arrive without a tap on the button, so validity is checked here too.
    if (this.loginForm.invalid) return;
    void this.authService.login(this.loginForm.getRawValue());
  }

  forgotPassword(): void {
    // The address travels in the navigation state, not in the URL, and goes as typed, even when
    // empty or malformed.
    void this.router.navigate(['forgot-password'], { state: { email: this.username.value } });
  }
}

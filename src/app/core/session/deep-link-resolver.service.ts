import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { User } from '../../shared/models/user.model';
import { ClientLibraryService } from '../data/client-library.service';
import { LibraryService } from '../data/library.service';
import { AppLifecycleAdapter } from '../platform/app-lifecycle.adapter';
import { AuthService } from './auth.service';
import { CurrentUserService } from './current-user.service';
import { deepLinkToken } from './deep-link';
import { SignInAnswer } from './sign-in-answer';

/** How long the sign-out of the previous person is given before the link's exchange goes out. */
export const SIGN_OUT_PAUSE_MS = 3000;

/**
 * Signs a person in from a link opened on the phone: whoever is signed in is signed out, the link's
 * token is exchanged for a session and the new person lands on the dashboard of his role. Addresses
 * that are not a sign-in link of the configured host and path are ignored. Unlike the password
 * sign-in it tracks nothing and goes to the dashboard at once. A failed exchange leaves the person
 * signed out (the request pipeline shows its alert). The token is never written to a log: it is a
 * password for one use.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkResolverService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly authService = inject(AuthService);
  private readonly libraryService = inject(LibraryService);
  private readonly clientLibraryService = inject(ClientLibraryService);

  init(): void {
    this.lifecycle.onUrlOpen(address => {
      const token = deepLinkToken(address, environment);
      if (token !== undefined) this.resolve(token);
    });
  }

  resolve(token: string): void {
    if (this.currentUserService.currentUser) {
      this.authService.logout();
      setTimeout(() => this.impersonate(token), SIGN_OUT_PAUSE_MS);
    } else {
      this.impersonate(token);
    }
  }

  impersonate(token: string): void {
    this.http.post<SignInAnswer>('/impersonaficated', { token }).subscribe({
      next: answer => void this.signIn(answer),
      error: () => undefined,
    });
  }

  // The navigation starts before the user's store write ends; the landing choice then finds a dashboard.
  private async signIn(answer: SignInAnswer): Promise<void> {
    const stored = this.currentUserService.storeToken({ access_token: answer.access_token });
    const user = new User(answer.user ?? {});
    const published = this.currentUserService.storeUser(user);
    if (user.is_pro) {
      this.libraryService.fetch();
      void this.router.navigateByUrl('/pro-dashboard');
    } else {
      this.clientLibraryService.fetch();
      void this.router.navigateByUrl('/client-dashboard');
    }
    await Promise.all([stored, published]);
  }
}

import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { EventsService } from '../events/events.service';
import { presentLoading } from '../http/loading-overlay';
import { SHOWS_OWN_PROGRESS } from '../http/request-context';
import { User } from '../../shared/models/user.model';
import { Credentials, SignInAnswer } from './sign-in-answer';
import { CurrentUserService } from './current-user.service';

/**
 * Signs in with e-mail and password and signs out. It hands the outcome to `CurrentUserService`, which
 * holds the session; callers learn the result from its user stream.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly events = inject(EventsService);
  private readonly currentUser = inject(CurrentUserService);

  async login(credentials: Credentials): Promise<void> {
    // The request goes out while the overlay slides in: waiting for it would hold up every sign-in.
    const overlay = this.showOverlay();
    const body = { grant_type: 'password', username: credentials.username, password: credentials.password };
    this.http
      // "Logging in..." is the one overlay of the sign-in: the pipeline's would stack on it.
      .post<SignInAnswer>('/oauth/token', body, { context: new HttpContext().set(SHOWS_OWN_PROGRESS, true) })
      .pipe(finalize(() => void overlay.then(shown => shown?.dismiss())))
      .subscribe({
        next: answer => {
          const user = new User(answer.user ?? {});
          void this.currentUser.storeToken(answer);
          void this.currentUser.storeUser(user);
          this.analytics().trigger('sign_in', user);
        },
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse && failure.status === 401) {
            window.alert('Incorrect email or password');
          }
        },
      });
  }

  /**
   * "user:logout" goes first, so its handlers still find the token and their requests carry it.
   * A second call while already signed out does nothing: a burst of 401 answers signs out once.
   */
  logout(): void {
    if (!this.currentUser.isSignedIn) return;
    this.analytics().trigger('sign_out');
    this.events.publish('user:logout');
    void this.currentUser.storeToken(false);
    void this.currentUser.storeUser(false);
  }

  /** The sign-in goes ahead even if the overlay cannot be shown. */
  private async showOverlay(): Promise<{ dismiss(): Promise<boolean> } | undefined> {
    try {
      return await presentLoading(this.injector, { message: 'Logging in...' });
    } catch {
      return undefined;
    }
  }

  private analytics(): AnalyticsService {
    return this.injector.get(AnalyticsService);
  }
}

import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Subject, finalize } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { EventsService } from '../events/events.service';
import { User } from '../../shared/models/user.model';
import { Credentials, SignInAnswer } from './sign-in-answer';
import { CurrentUserService } from './current-user.service';

/**
 * Signs in with e-mail and password and signs out. It only announces the outcome, on two streams
 * without memory that `CurrentUserService` follows; callers learn the result from the user stream.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly events = inject(EventsService);
  private readonly authSubject = new Subject<SignInAnswer | false>();
  private readonly userSubject = new Subject<User | false>();

  getAuth() {
    return this.authSubject.asObservable();
  }

  getCurrentUser() {
    return this.userSubject.asObservable();
  }

  async login(credentials: Credentials): Promise<void> {
    const overlay = await this.showOverlay();
    const body = { grant_type: 'password', username: credentials.username, password: credentials.password };
    this.http
      .post<SignInAnswer>('/oauth/token', body)
      .pipe(finalize(() => void overlay?.dismiss()))
      .subscribe({
        next: answer => {
          const user = new User(answer.user ?? {});
          this.authSubject.next(answer);
          this.userSubject.next(user);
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
    const currentUser = this.injector.get(CurrentUserService);
    if (!currentUser.isSignedIn) return;
    this.analytics().trigger('sign_out');
    this.events.publish('user:logout');
    this.authSubject.next(false);
    this.userSubject.next(false);
  }

  /** The sign-in goes ahead even if the overlay cannot be shown. */
  private async showOverlay(): Promise<{ dismiss(): Promise<boolean> } | undefined> {
    try {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const overlay = await this.injector.get(LoadingController).create({ message: 'Logging in...' });
      await overlay.present();
      return overlay;
    } catch {
      return undefined;
    }
  }

  private analytics(): AnalyticsService {
    return this.injector.get(AnalyticsService);
  }
}

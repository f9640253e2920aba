import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, catchError, finalize, identity, throttleTime, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../session/auth.service';
import { CurrentUserService } from '../session/current-user.service';
import { parseErrorText } from './error-text';
import { failWithoutAnswer, isUpload } from './fail-without-answer';
import { IndicatorService } from './indicator.service';
import { RequestAlertService } from './request-alert.service';
import { EXPLAINS_REFUSAL, SHOWS_OWN_PROGRESS, isRefusal } from './request-context';

export const OFFLINE_TOAST_MS = 2000;
export const OFFLINE_TOAST_INTERVAL_MS = 10000;
const OFFLINE_TEXT = 'There is a problem with your internet connection.';
export const UNREADABLE_ANSWER_TEXT = "The server's answer could not be read.";

/**
 * Every request of the app passes here. Policy:
 * - relative paths get the configured API address; the token goes only to that address, never to
 *   another host;
 * - one shared "Please wait..." overlay shows while any request runs, except those marked
 *   `SHOWS_OWN_PROGRESS`;
 * - failures become one alert (debounced, so a burst of failures shows one alert, the last), a
 *   lost-connection toast (at most one per 10 s), or a sign-out for a 401 to an authorised request;
 *   a success whose body cannot be read (an HTML page, cut JSON) is a failure with its own alert;
 *   a refusal that a request's `EXPLAINS_REFUSAL` accepts is left to its caller;
 * - a request the server leaves 30 s without any answer ends as a lost connection, so the overlay
 *   goes and the page can be left; uploads are exempt.
 * The failure then reaches the caller unchanged. No retries, no token refresh.
 * The toast loads with the first failure, which keeps it out of the start-up download.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly offlineSubject = new Subject<void>();
  private readonly requestAlert = inject(RequestAlertService);

  constructor() {
    this.offlineSubject
      .pipe(throttleTime(OFFLINE_TOAST_INTERVAL_MS))
      .subscribe(() => void this.showOfflineToast());
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const indicator = request.context.get(SHOWS_OWN_PROGRESS) ? undefined : this.indicator().loadingIndicator$.subscribe();
    const sent = this.complete(request);
    return next.handle(sent).pipe(
      isUpload(sent) ? identity : failWithoutAnswer(sent),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse) this.react(sent, failure);
        return throwError(() => failure);
      }),
      finalize(() => indicator?.unsubscribe()),
    );
  }

  /** The pipeline's alert, behind its debounce. */
  showError(title: string, text: string): void {
    this.requestAlert.show(title, text);
  }

  private complete(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const url = isAbsolute(request.url) ? request.url : environment.apiUrl + request.url;
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
    const token = this.currentUser().token;
    if (token && isApiAddress(url)) headers['Authorization'] = `Bearer ${token}`;
    return request.clone({ url, setHeaders: headers });
  }

  private react(sent: HttpRequest<unknown>, failure: HttpErrorResponse): void {
    if (isSuccessStatus(failure.status)) {
      // Only a body that failed to parse turns a success into a failure; its status text says "OK".
      this.showError('Error Occurred', UNREADABLE_ANSWER_TEXT);
      return;
    }
    if (isRefusal(failure.status) && sent.context.get(EXPLAINS_REFUSAL)(failure.status)) return;
    switch (failure.status) {
      case 0:
        this.offlineSubject.next();
        return;
      case 400:
        if (sent.url.includes('oauth/token')) this.showError('Error', 'Invalid email or password');
        else this.showError(failure.statusText, parseErrorText(failure));
        return;
      case 401:
        if (!sent.headers.has('Authorization')) return;
        this.showError('Authorization Failed', 'Please login using your credentials');
        this.injector.get(AuthService).logout();
        return;
      case 422:
        this.showError(failure.statusText, parseErrorText(failure));
        return;
      default:
        this.showError(failure.statusText, failure.statusText);
    }
  }

  private async showOfflineToast(): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message: OFFLINE_TEXT, duration: OFFLINE_TOAST_MS });
    await toast.present();
  }

  // Held lazily: these services send requests themselves, so injecting them here would be circular.
  private currentUser(): CurrentUserService {
    return this.injector.get(CurrentUserService);
  }

  private indicator() {
    return this.injector.get(IndicatorService);
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function isAbsolute(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Only the configured server may see the token. */
export function isApiAddress(url: string): boolean {
  return url === environment.apiUrl || url.startsWith(environment.apiUrl + '/') || url.startsWith(environment.apiUrl + '?');
}

import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserStreamValue } from '../app/shared/models/user.model';
import { CurrentUserService } from '../app/core/session/current-user.service';

/**
 * A root service that follows the user stream, over a fake session and a testing backend.
 * `publish` puts a new value on the stream as the session would (current user first). With
 * `fakeTimers`, each step lets a zero-delay timer run, for services that react one tick later.
 */
export function startFollowingUser<T>(service: Type<T>, initial: UserStreamValue, { fakeTimers = false } = {}) {
  if (fakeTimers) vi.useFakeTimers();
  const settle = () => {
    if (fakeTimers) vi.advanceTimersByTime(0);
  };
  const session = { subject: new BehaviorSubject<UserStreamValue>(initial), currentUser: initial };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), { provide: CurrentUserService, useValue: session }],
  });
  const instance = TestBed.inject(service);
  const backend = TestBed.inject(HttpTestingController);
  const publish = (value: UserStreamValue) => {
    session.currentUser = value;
    session.subject.next(value);
    settle();
  };
  settle();
  return { service: instance, backend, publish };
}

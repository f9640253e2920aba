import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { EMPTY } from 'rxjs';
import { isFullUser } from '../../shared/models/user.model';
import { CurrentUserService } from '../session/current-user.service';
import { CoalescedRequest } from './coalesced-request';

/**
 * The signed-in person's count of unread messages, as a side menu shows it: asked for at most once
 * at a time however often the cable reports a message. Created in an injection context; nothing is
 * asked for or shown once the menu is destroyed, nor while nobody is signed in (a menu outlives a
 * sign-out, and its code may arrive just after one).
 */
export function unreadMessagesCount(show: (count: number) => void): CoalescedRequest<number> {
  const http = inject(HttpClient);
  const session = inject(CurrentUserService);
  const request = () => (isFullUser(session.currentUser) ? http.get<number>('/conversations/count') : EMPTY);
  return new CoalescedRequest(request, show, inject(DestroyRef));
}

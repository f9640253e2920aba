import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { CoalescedRequest } from './coalesced-request';

/**
 * The signed-in person's count of unread messages, as a side menu shows it: asked for at most once
 * at a time however often the cable reports a message. Created in an injection context; nothing is
 * asked for or shown once the menu is destroyed.
 */
export function unreadMessagesCount(show: (count: number) => void): CoalescedRequest<number> {
  const http = inject(HttpClient);
  return new CoalescedRequest(() => http.get<number>('/conversations/count'), show, inject(DestroyRef));
}

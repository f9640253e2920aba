import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ClientsService } from '../../core/data/clients.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { MessageRecord } from '../../shared/models/message.model';
import { User } from '../../shared/models/user.model';

export const coach = new User({ id: 1, is_pro: true, user_profile: { first_name: 'Dana', last_name: 'Coach' } });
export const client = new User({ id: 2, is_pro: false, user_profile: { first_name: 'Alex', last_name: 'Carter' } });

/** A message of conversation 7, read and from the client unless `fields` say otherwise. */
export function message(id: number, fields: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id, conversation_id: 7, sender_id: 2, body: `Message ${id}`, message_category: 1, is_read: true,
    attachment: { url: null }, video_id: null, video_url: null, workout_event_id: null, workout_name: null,
    created_at: '2024-05-02T16:05:00+00:00', ...fields,
  };
}

/** A page of the server's reply, newest first: ids from `newest` down, `count` of them. */
export function pageOf(newest: number, count: number, fields: Partial<MessageRecord> = {}): MessageRecord[] {
  return Array.from({ length: count }, (_, index) => message(newest - index, fields));
}

/** The testing set-up of the messaging components: a signed-in user, a testing backend, a recording router. */
export function messagingTestBed(signedIn: User, extraProviders: unknown[] = [], clients: User[] = []) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CurrentUserService, useValue: { currentUser: signedIn, user: signedIn, subject: new BehaviorSubject(signedIn) } },
      { provide: ClientsService, useValue: { clients } },
      { provide: NavController, useValue: { navigateForward } },
      ...(extraProviders as never[]),
    ],
  });
  return { backend: TestBed.inject(HttpTestingController), navigateForward };
}

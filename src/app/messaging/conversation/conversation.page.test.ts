/*
 * Follows the conversation page from its navigation state to its title, tab, unread dots and
 * requests, with a fake backend. `open` stubs the router's current navigation with the given state
 * before it creates the page, then returns the page, the backend and a reader for the dots. Tests
 * answer a request by hand and run change detection before they read the dots again.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { VideoUploadOpener } from '../../core/media/video-upload-opener';
import { ConversationRecord } from '../../shared/models/conversation.model';
import { coach, message, messagingTestBed } from '../messages/messages.fixture';
import { MessagingComponentsModule } from '../messages/messaging-components.module';
import { ConversationPage } from './conversation.page';
import ConversationPageModule from './conversation.module';
import { textOf } from '../../../testing/menu-entries.fixture';

/**
 * The last message's category 3 decides the first tab. Both parties are listed, so the title has
 * to leave out the signed-in coach.
 */
const joanna: ConversationRecord = {
  id: 7,
  recipients: [{ user_id: 2, full_name: 'Joanna Smith', avatar: null }, { user_id: 1, full_name: 'Dana Coach', avatar: null }],
  last_message: message(30, { message_category: 3 }),
  has_unread_messages: true,
  updated_at: '2024-05-02T16:05:00+00:00',
};

function open(state: object) {
  TestBed.configureTestingModule({ imports: [ConversationPageModule, MessagingComponentsModule] });
  const { backend } = messagingTestBed(coach, [{ provide: VideoUploadOpener, useValue: { open: vi.fn() } }]);
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state } } as never);
  const fixture = TestBed.createComponent(ConversationPage);
  fixture.detectChanges();
  // Returns the labels of the tabs that carry a dot, read anew on each call.
  const dots = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-segment-button') as NodeListOf<HTMLElement>)
      .filter(button => button.querySelector('.conversation__dot'))
      .map(button => textOf(button));
  return { fixture, page: fixture.componentInstance, backend, dots };
}

describe('ConversationPage', () => {
  it('opens an existing conversation on its last message\'s tab, with the dots the server holds; reads clear them', () => {
    const { page, backend, fixture, dots } = open({ conversation: joanna });
    expect([page.title, page.currentMessageCategory]).toEqual(['Joanna Smith', '3']);
    backend.expectOne('/conversations/7/unread_categories').flush({ 1: [], 2: [21, 22], 3: [30] });
    // The messages are requested for the opening tab's category; the request is left unanswered,
    // as the dots do not need it.
    backend.expectOne(r => r.url === '/conversations/7' && r.params.get('message_category') === '3');
    fixture.detectChanges();
    // Category 1 has an empty list and so no dot; 2 is Exercise and 3 is Nutrition.
    expect(dots()).toEqual(['Exercise', 'Nutrition']);

    // Message 30 was the only unread one in category 3, so its dot goes. Category 2 still holds 21
    // and 22.
    page.updateIndicators(30);
    page.updateIndicators(99); // pushed after opening: not among the unread, changes nothing
    fixture.detectChanges();
    expect(dots()).toEqual(['Exercise']);
  });

  it('shows no dot when the unread categories cannot be read', () => {
    const { backend, fixture, dots } = open({ conversation: joanna });
    backend.expectOne('/conversations/7/unread_categories').flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(dots()).toEqual([]);
  });

  it('opened for a user asks nothing, starts on General, and goes on as the conversation its first message creates', () => {
    const { page, backend, fixture } = open({ user: { id: 14, full_name: 'Milo Brandt' } });
    // There is no conversation id yet, so neither messages nor unread categories can be requested.
    backend.expectNone(r => r.url.startsWith('/conversations'));
    expect([page.title, page.currentMessageCategory, page.conversationId]).toEqual(['Milo Brandt', '1', undefined]);
    // The sent message carries the new conversation's id, 12, which the page takes over as its
    // own.
    page.refreshChat(message(50, { conversation_id: 12, message_category: 1 }));
    fixture.detectChanges();
    expect(page.conversationId).toBe(12);
    // The list shown stays: it loads nothing, so the message already shown is not read again.
    backend.expectNone(r => r.url.startsWith('/conversations'));
  });
});

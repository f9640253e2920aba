/*
 * Drives the new-client form through its methods, without clicking in the template, and checks
 * what it sends, tracks, shows and keeps. The form makes the address check itself, so that request
 * goes to the fake HTTP backend, while creating and inviting go to a mocked clients service. A
 * test with "Invite Now" starts the save, answers the check and only then awaits the save, since
 * awaiting first would wait for an answer that never comes. The invitation runs on after the save
 * has ended, so its outcome needs a further turn of the event loop.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService } from '../../core/data/clients.service';
import { EXPLAINS_REFUSAL } from '../../core/http/request-context';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { AddClientModalModule } from './add-client-modal.module';
import { AddClientPage, EMAIL_TAKEN } from './add-client.page';

const coach = new User({ id: 1, is_pro: true, user_profile: { first_name: 'Dana', last_name: 'Coach' } });

/** Lets the awaited steps of a save run. */
const settle = () => new Promise(resolve => setTimeout(resolve));

/**
 * The create and invite mocks return nothing by themselves. A test that gets as far as either must
 * give it a promise, because the page chains catch or then onto the result.
 */
function start() {
  const clients = { create: vi.fn(), invite: vi.fn() };
  const alerts: string[] = [];
  const dismiss = vi.fn();
  const trigger = vi.fn();
  // Returns an observable because the page subscribes to the result as soon as the client is
  // created.
  const markCompleteTutorialStep = vi.fn(() => of({}));
  TestBed.configureTestingModule({
    imports: [AddClientModalModule],
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: ClientsService, useValue: clients },
      { provide: CurrentUserService, useValue: { currentUser: coach, markCompleteTutorialStep } },
      { provide: AnalyticsService, useValue: { trigger } },
      { provide: BrowserAdapter, useValue: { open: vi.fn() } },
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: AlertController,
        useValue: { create: vi.fn(async (options: { header: string }) => (alerts.push(options.header), { present: vi.fn() })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(AddClientPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const backend = TestBed.inject(HttpTestingController);
  // Patches just the fields given, so a later call can change the address and leave the names as
  // they are.
  const fill = (values: Partial<Record<'first_name' | 'last_name' | 'email', string>>) => page.form.patchValue(values);
  return { page, backend, clients, alerts, dismiss, trigger, markCompleteTutorialStep, fill };
}

describe('AddClientPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('enables "Invite Now" only for names and a well-formed address, "Invite Later" for any two names', () => {
    const { page, fill } = start();
    // A single space satisfies the required validator, which refuses only an empty value, so the
    // names count as valid while the missing address keeps the whole form invalid.
    fill({ first_name: ' ', last_name: ' ' });
    expect([page.namesValid, page.form.valid]).toEqual([true, false]);
    fill({ email: 'not-an-address' });
    expect(page.form.valid).toBe(false);
    fill({ email: 'ann@example.com' });
    expect(page.form.valid).toBe(true);
  });

  it('"Invite Now": checks the address, creates, tracks, marks the step and invites the checked address', async () => {
    const { page, backend, clients, dismiss, trigger, markCompleteTutorialStep, fill } = start();
    const created = new User({ id: 30, email: '' });
    clients.create.mockResolvedValue(created);
    clients.invite.mockResolvedValue({});
    fill({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' });

    // The save runs up to the address check before it returns its promise, so the request is
    // already waiting on the next line.
    const saving = page.submit(true);
    const check = backend.expectOne(request => request.url === '/emails');
    // A taken address is the form's to explain, not the request pipeline's.
    expect([check.request.params.get('email'), check.request.context.get(EXPLAINS_REFUSAL)(422)]).toEqual(['ann@example.com', true]);
    fill({ email: 'typed.later@example.com' });
    check.flush({});
    await saving;

    expect(clients.create).toHaveBeenCalledWith({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' });
    expect(trigger).toHaveBeenCalledWith('track', 'client_invited', { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' }, {
      pro_id: 1,
      pro_name: 'Dana Coach',
    });
    expect(markCompleteTutorialStep).toHaveBeenCalledWith('add_client');
    expect(clients.invite).toHaveBeenCalledWith(created);
    // The created client came back without this address; the page writes the checked one onto it
    // before inviting.
    expect(created.email).toBe('ann@example.com');
    // The save does not wait for the invitation, and the modal closes only in the step after the
    // invitation succeeds.
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Only the refusal, 422, means the address is taken and brings up the form's own alert. After a
  // server error or a lost connection the form stops without an alert of its own.
  it.each([
    [422, [EMAIL_TAKEN]],
    [500, []],
    [0, []],
  ])('a check answered %s shows %j, creates nothing and keeps the form as typed', async (status, shown) => {
    const { page, backend, clients, alerts, fill } = start();
    fill({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' });
    const saving = page.submit(true);
    const check = backend.expectOne(request => request.url === '/emails');
    // Status 0 stands for a request that got no response, so it is raised as a network error
    // instead of being flushed as an answer.
    if (status === 0) check.error(new ProgressEvent('error'), { status: 0 });
    else check.flush({}, { status, statusText: 'Failed' });
    await saving;
    expect(alerts).toEqual(shown);
    expect(clients.create).not.toHaveBeenCalled();
    expect([page.isSaving, page.form.getRawValue().email]).toEqual([false, 'ann@example.com']);
  });

  it('"Invite Later" posts what was typed without a check or an invitation, and closes', async () => {
    const { page, clients, dismiss, trigger, fill } = start();
    clients.create.mockResolvedValue(new User({ id: 31 }));
    // The malformed address goes through because this path checks neither the form's validity nor
    // the address with the server; a request to /emails would fail the verification after the
    // test.
    fill({ first_name: 'Ola', last_name: 'Nord', email: 'malformed' });
    await page.submit(false);
    expect(clients.create).toHaveBeenCalledWith({ first_name: 'Ola', last_name: 'Nord', email: 'malformed' });
    expect(trigger.mock.calls[0][1]).toBe('client_added');
    expect(clients.invite).not.toHaveBeenCalled();
    // No extra turn is needed here: without an invitation the form closes before the save's
    // promise resolves.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refused creation keeps what was typed', async () => {
    const { page, clients, fill } = start();
    clients.create.mockRejectedValue(new Error('422'));
    fill({ first_name: 'Ola', last_name: 'Nord' });
    // Resolves although the creation was rejected: the page turns the rejection into a missing
    // client and returns before tracking anything.
    await page.submit(false);
    expect(page.form.getRawValue()).toEqual({ first_name: 'Ola', last_name: 'Nord', email: '' });
    expect(page.isSaving).toBe(false);
  });

  it('a failed invitation never creates a second client: the form offers that invitation again, then closes', async () => {
    const { page, backend, clients, dismiss, fill } = start();
    const created = new User({ id: 30 });
    clients.create.mockResolvedValue(created);
    // The first invitation fails and the second succeeds, which gives the retry further down its
    // good outcome.
    clients.invite.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({});
    fill({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' });
    const saving = page.submit(true);
    backend.expectOne(request => request.url === '/emails').flush({});
    await saving;
    await settle();
    // The failed invitation leaves the client in uninvited and the modal open, while the form is
    // free again for the retry.
    expect([page.uninvited, page.isBusy, dismiss.mock.calls.length]).toEqual([created, false, 0]);

    // Saving again returns at once because a client is still waiting for his invitation, so there
    // is no second check and no second creation.
    await page.submit(true);
    backend.expectNone(request => request.url === '/emails');
    expect(clients.create).toHaveBeenCalledTimes(1);

    // The retry takes the address from the stored client and not from the field, so this new text
    // must not reach the second invitation.
    fill({ email: 'other@example.com' });
    page.retryInvitation();
    await settle();
    expect(clients.invite).toHaveBeenCalledTimes(2);
    expect(clients.invite.mock.calls[1][0].email).toBe('ann@example.com');
    // One call in total: the failed attempt had closed nothing, so this one belongs to the retry.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

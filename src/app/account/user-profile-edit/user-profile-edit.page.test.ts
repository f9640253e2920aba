/*
 * Drives the real page, template and form of the profile edit module, with doubles for the
 * services around it and a test backend for HTTP. Each test puts a navigation state into the
 * browser history, creates the page through `open`, acts on the form or the rendered buttons, and
 * then looks at the request bodies, the recorded alerts and toasts, or the user objects
 * themselves. Those objects are changed in place by the page, which is why `beforeEach` builds the
 * signed-in user anew. Requests are answered by hand with `flush`; one left unanswered does not
 * fail a test, as nothing verifies the backend at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { ClientsService } from '../../core/data/clients.service';
import { ImageService } from '../../core/media/image.service';
import { PersonalBestsOpener } from '../../core/personal-bests/personal-bests-opener';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { StorageService } from '../../core/storage/storage.service';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import UserProfileEditPageModule from './user-profile-edit.module';
import { UserProfileEditPage } from './user-profile-edit.page';

/**
 * `AlertOptions` also allows plain strings as buttons, so the test casts to this shape to reach
 * `text` and `handler`.
 */
type Button = { text: string; handler?: (values?: unknown) => unknown };

/**
 * The ids of the nested records derive from the user's: 5 gives settings 105 and profile 205,
 * which are the numbers in the expected addresses. Entries in `profile` override the defaults.
 */
const person = (id: number, units: string, profile: Record<string, unknown> = {}) =>
  new User({
    id, email: `user${id}@example.com`, user_settings: { id: 100 + id, units_system: units },
    user_profile: { id: 200 + id, first_name: 'Ann', last_name: 'Lee', gender: 'female', birthday: '1990-12-31', timezone: 'Paris', bodyfat: 20, ...profile },
  });

describe('UserProfileEditPage', () => {
  let alerts: AlertOptions[];
  let toasts: unknown[];
  // Read when `open` runs, so a test that wants another signed-in user has to assign it before
  // that.
  let signedIn: User;
  const invite = vi.fn();
  const refreshStoredUser = vi.fn();
  const storageSet = vi.fn();
  const personalBests = { open: vi.fn() };
  // What the clients list finds for any id; the double reads it at the call, so undefined means
  // the client is not in the list.
  let clientRecord: User | undefined;

  function open(state: unknown, routeId = '2') {
    // The page reads the navigation state in its constructor, so the state has to be in the
    // history before the component is created.
    history.replaceState(state, '');
    alerts = [];
    toasts = [];
    // The alert and toast doubles record their options as soon as `create` is called and return an
    // object that can only be presented. A button is therefore pressed by calling its recorded
    // handler.
    TestBed.configureTestingModule({
      imports: [UserProfileEditPageModule],
      providers: [
        provideRouter([]), provideHttpClient(), provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } },
        { provide: CurrentUserService, useValue: { currentUser: signedIn, refreshStoredUser } },
        { provide: StorageService, useValue: { set: storageSet } },
        { provide: ClientsService, useValue: { invite, get: () => clientRecord } },
        { provide: ImageService, useValue: { showImageActionSheet: vi.fn() } },
        { provide: PersonalBestsOpener, useValue: personalBests },
        { provide: AuthService, useValue: { logout: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: Platform, useValue: { is: () => false, backButton: { subscribeWithPriority: vi.fn() } } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: vi.fn() }) } },
        { provide: ToastController, useValue: { create: async (options: unknown) => (toasts.push(options), { present: vi.fn() }) } },
      ],
    });
    const fixture = TestBed.createComponent(UserProfileEditPage);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    return {
      fixture, component, page: renderedPage(fixture), backend: TestBed.inject(HttpTestingController),
      set(fields: Record<string, unknown>) {
        // `patchValue` ignores names without a control, so the fields given here must belong to
        // the units system the form is showing.
        component.form!.patchValue(fields);
        fixture.detectChanges();
      },
      // Does by hand the two things a choice in the select leads to: the control takes the value,
      // and the page hears the event. `selectUnits` reads the event's detail and not the control,
      // so setting the control alone would not swap the unit fields.
      chooseUnits(units: string) {
        component.form!.controls.units_system.setValue(units);
        component.selectUnits(new CustomEvent('ionChange', { detail: { value: units } }));
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => {
    signedIn = person(2, 'imperial');
    invite.mockReset();
    refreshStoredUser.mockReset();
    // `mockReset` drops the resolved value along with the recorded calls, so it is given again for
    // every test.
    storageSet.mockReset().mockResolvedValue(undefined);
    personalBests.open.mockReset().mockResolvedValue(undefined);
    clientRecord = undefined;
  });
  // The history outlives the test module; a state left behind would reach the next page created.
  afterEach(() => history.replaceState(null, ''));

  // The empty argument list is the point: the viewed user 5 is not passed on. The unchanged
  // address shows that no route was opened.
  it('"View all" shows the signed-in user\'s personal bests over the page, also on a client\'s profile', () => {
    const { page } = open({ user: person(5, 'imperial'), isRoot: false });
    page.tap('View all');
    expect(personalBests.open).toHaveBeenCalledExactlyOnceWith();
    expect(TestBed.inject(Router).url).toBe('/');
  });

  // Heights are rounded as a whole before they are split: 71.65 in becomes 72, so 6 ft 0 in and
  // not 5 ft 12 in. An unchanged "Save" sends what the fields show, not what was stored: 70.866...
  // in opens as 5 ft 11 in and goes out as 71. In metric, 80 kg is converted back to 176.368 lb,
  // close to the stored 176.3698 but not equal.
  it.each([
    // units, stored height and weight, fields on open, body of an unchanged "Save"
    ['imperial', 70.86614173228347, 176.36980974790205, { weight_lbs: 176, height_feet: 5, height_inches: 11 }, { weight: 176, height: 71 }],
    ['imperial', 71.65, 180, { height_feet: 6, height_inches: 0 }, { weight: 180, height: 72 }],
    ['metric', 70.86614173228347, 176.36980974790205, { weight_kg: 80, height_cm: 180 }, { weight: 176.368, height: 70.866 }],
  ])('in %s, %s in and %s lb open as %j and save as %j', (units, height, weight, fields, sent) => {
    const { component, backend } = open({ user: person(5, units, { height, weight }), isRoot: false });
    expect(component.form!.getRawValue()).toMatchObject(fields);
    component.save();
    const body = backend.expectOne({ method: 'PATCH', url: '/user_profiles/205' }).request.body;
    expect(body.weight).toBeCloseTo(sent.weight, 9);
    expect(body.height).toBeCloseTo(sent.height, 9);
    // Neither the email nor the units system belongs in the profile body; the units go to the
    // settings record in a request of their own, even when unchanged.
    expect(Object.keys(body)).toEqual(['bodyfat', 'first_name', 'last_name', 'gender', 'birthday', 'weight', 'height', 'timezone']);
    expect(backend.expectOne({ method: 'PATCH', url: '/user_settings/105' }).request.body).toEqual({ units_system: units });
  });

  // 5.5 ft and 3 in make 12 x 5.5 + 3 = 69 in. An emptied weight differs by system: null in
  // imperial, 0 in metric.
  it.each([
    ['fractional feet counted in full', 'imperial', { height_feet: 5.5, height_inches: 3 }, { height: 69 }],
    ['an emptied imperial weight', 'imperial', { weight_lbs: null }, { weight: null }],
    ['an emptied metric weight', 'metric', { weight_kg: null, height_cm: null }, { weight: 0, height: 0 }],
  ])('sends %s', (_case, units, fields, sent) => {
    const { component, backend, set } = open({ user: person(5, units, { height: 70, weight: 150 }), isRoot: false });
    set(fields);
    component.save();
    expect(backend.expectOne('/user_profiles/205').request.body).toMatchObject(sent);
  });

  // The upper bounds are inclusive: 11 in and 100 % pass. Twelve inches would be another foot, so
  // they are refused instead of being carried over.
  it.each([
    [{ height_inches: 12 }, false],
    [{ height_inches: 11 }, true],
    [{ bodyfat: 100 }, true],
    [{ bodyfat: 100.5 }, false],
    [{ weight_lbs: -1 }, false],
  ])('with %j, "Save" enabled: %s', (fields, enabled) => {
    const { set, page } = open({ user: person(5, 'imperial'), isRoot: false });
    set(fields);
    expect(page.isEnabled('Save')).toBe(enabled);
  });

  // The typed 300 lb is gone after switching there and back, since the new fields are filled from
  // the profile's 180 lb and 71 in. The settings record already reads metric before anything is
  // saved.
  it('refills the unit fields from the profile on each switch, and the record follows at once', () => {
    const user = person(5, 'imperial', { height: 71, weight: 180 });
    const { component, set, chooseUnits } = open({ user, isRoot: false });
    set({ weight_lbs: 300 });
    chooseUnits('metric');
    expect(user.user_settings?.units_system).toBe('metric');
    expect(component.form!.contains('weight_lbs')).toBe(false);
    chooseUnits('imperial');
    expect(component.form!.getRawValue()).toMatchObject({ weight_lbs: 180, height_feet: 5, height_inches: 11 });
  });

  // Both halves look at the same `user` object, so the page must work on the one handed over and
  // not on a copy. In the second half the settings request is never answered: having been sent is
  // enough for the choice to stay.
  it('takes an unsent units choice back when the page is left, and keeps a sent one', () => {
    const user = person(2, 'imperial');
    const first = open({ user, isRoot: true });
    first.chooseUnits('metric');
    first.fixture.destroy();
    expect(user.user_settings?.units_system).toBe('imperial');

    // The module cannot be configured again once a component was created from it, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();
    const second = open({ user, isRoot: true });
    second.chooseUnits('metric');
    second.component.save();
    second.fixture.destroy();
    expect(user.user_settings?.units_system).toBe('metric');
  });

  // The page edits a copy here, so the answer has to reach two objects: the edited user and the
  // signed-in one. Publishing waits for the storage write, which is why the test waits for
  // `refreshStoredUser` first.
  it('for oneself stores the saved profile, merges it into the signed-in user and publishes the edited user', async () => {
    const edited = new User(signedIn);
    const { component, backend } = open({ user: edited, isRoot: true });
    component.save();
    backend.expectOne('/user_profiles/202').flush({ id: 202, first_name: 'Anna', height: 71 });
    await vi.waitFor(() => expect(refreshStoredUser).toHaveBeenCalledWith(edited));
    expect(storageSet).toHaveBeenCalledWith('current_user', edited);
    expect(edited.user_profile.first_name).toBe('Anna');
    expect(signedIn.user_profile.first_name).toBe('Anna');
  });

  // The list's record and the page's user are separate objects with the same id, so the test can
  // tell which of them took the answer.
  it("for a client updates the clients list's record and keeps the page's own values", async () => {
    clientRecord = person(5, 'imperial');
    const user = person(5, 'imperial');
    const { component, backend } = open({ user, isRoot: false });
    component.save();
    backend.expectOne('/user_profiles/205').flush({ first_name: 'Zed' });
    await Promise.resolve();
    expect(clientRecord.user_profile.first_name).toBe('Zed');
    expect(user.user_profile.first_name).toBe('Ann');
    expect(refreshStoredUser).not.toHaveBeenCalled();
  });

  // `isRoot` is false in both rows, so what is offered depends on whether the id equals the
  // signed-in user's 2.
  it.each([
    ['oneself', 2, ['Set new password', 'Delete my account', 'Brennick Privacy Policy', 'Halvora End User Agreement', 'Logout'], ['Invite Client']],
    ['a client', 5, ['Invite Client'], ['Set new password', 'Delete my account', 'Logout']],
  ])('for %s offers what is theirs only', (_who, id, shown, hidden) => {
    const { page } = open({ user: person(id, 'imperial'), isRoot: false });
    const names = page.controlNames().concat(page.textsOf('ion-item ion-label'));
    for (const name of shown) expect(names).toContain(name);
    for (const name of hidden) expect(names).not.toContain(name);
  });

  // With no state in the history the page falls back to the route id. The user arrives
  // asynchronously, so change detection is repeated until the loaded page is rendered.
  it('opened by address loads the user whose id is digits, with the menu button, oneself for the own id', () => {
    const { fixture, component, backend } = open(null, '2');
    backend.expectOne('/users/2').flush(person(2, 'metric'));
    return vi.waitFor(() => {
      fixture.detectChanges();
      expect(component.isCurrentUser).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).not.toBeNull();
    });
  });

  // The id becomes part of the request path, where `/users/2/../3` would resolve to another user's
  // address.
  it('sends nothing for a route id that is not digits', () => {
    const { backend } = open(null, '2/../3');
    backend.expectNone(() => true);
  });

  it('writes the invited address into the user only once the server accepted it', async () => {
    const user = person(5, 'imperial');
    const { component } = open({ user, isRoot: false });
    await component.sendInvitation();
    expect(alerts[0]).toMatchObject({ header: 'Send Email Invitation', message: 'Clients email' });
    const send = (alerts[0].buttons as Button[]).find(button => button.text === 'Send')!;

    // First the refused invitation: the address in the user and in the form must stay as it was.
    // The extra microtask gives the page time to handle the rejection before that is checked.
    invite.mockRejectedValueOnce(new Error('refused'));
    send.handler!({ email: 'typo@example.com' });
    await vi.waitFor(() => expect(invite).toHaveBeenCalledWith({ id: 5, email: 'typo@example.com' }));
    await Promise.resolve();
    expect(user.email).toBe('user5@example.com');
    expect(component.form!.controls.email.value).toBe('user5@example.com');

    invite.mockResolvedValueOnce({});
    await component.invite('new@example.com');
    expect(user.email).toBe('new@example.com');
    expect(component.form!.controls.email.value).toBe('new@example.com');
  });

  // Creating a component in a test does not run Ionic's page events, so the hook is called by
  // hand. The toast is recorded synchronously, so the empty list right after the first call does
  // prove that none was made.
  it('confirms a changed password each time it is shown with the flag, and not otherwise', async () => {
    const { component } = open({ user: person(2, 'imperial'), isRoot: true });
    component.ionViewDidEnter();
    expect(toasts).toEqual([]);
    history.replaceState({ isPasswordChanged: true }, '');
    component.ionViewDidEnter();
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: 'Your password has been updated.', duration: 3500 })]));
  });
});

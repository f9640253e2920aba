/*
 * Takes the user from the navigation state or, without one, loads it by the id in the route, and
 * turns it into a form. `initUser` is where user, profile, form and time zone are set, so until it
 * has run the other methods find no form and do nothing with it. Saving sends the profile and the
 * units as two independent requests; the profile's answer is then merged into the records that the
 * rest of the app reads. Since a `User` handed over is not copied, a change made here is seen by
 * whoever else holds that object.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ClientsService } from '../../core/data/clients.service';
import { ImageService } from '../../core/media/image.service';
import { PersonalBestsOpener } from '../../core/personal-bests/personal-bests-opener';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { StorageService } from '../../core/storage/storage.service';
import { isRecord } from '../../shared/is-record';
import { ServerRecord, UserProfile } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';
import { navigationState } from '../../shared/navigation-state';
import { toRecordId } from '../../shared/record-id';
import { environment } from '../../../environments/environment';
import { chooseTimezone } from '../choose-timezone';
import {
  ProfileEditForm, addImperialControls, addMetricControls, buildProfileEditForm, profileBody,
  removeImperialControls, removeMetricControls,
} from './profile-edit-form';

/**
 * Edits a profile: one's own (with password, account, legal entries and "Logout") or, for a coach, a
 * client's (with "Invite Client"). The units choice goes into the user's settings record at once, so
 * the app follows it, and is taken back when the page is left without "Save" having sent it: the app
 * never shows a system the server does not hold.
 */
@Component({
  selector: 'app-user-profile-edit',
  templateUrl: './user-profile-edit.page.html',
  styleUrl: './user-profile-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class UserProfileEditPage implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly modalController = inject(ModalController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly storage = inject(StorageService);
  private readonly clientsService = inject(ClientsService);
  private readonly imageService = inject(ImageService);
  private readonly authService = inject(AuthService);
  private readonly browser = inject(BrowserAdapter);
  private readonly personalBestsOpener = inject(PersonalBestsOpener);

  readonly isIos = inject(Platform).is('ios');
  user?: User;
  /**
   * From a navigation state this is true only if the state says exactly `true`; a user loaded by
   * address always counts as root.
   */
  isRoot = true;
  profile?: UserProfile;
  currentUserId?: number;
  /**
   * Kept beside the form, because it is chosen in a modal; `save` hands it to `profileBody`, which
   * sends an empty string when there is none.
   */
  timezone: string | null | undefined;
  /**
   * Undefined until a user is known, and for good if the route id is unusable or loading fails.
   */
  form?: ProfileEditForm;
  /** The system the user had when the page opened, and whether "Save" has sent a choice since. */
  private unitsAtOpen?: string;
  private unitsSent = false;

  constructor() {
    addIcons({ checkmarkCircleOutline });
    const state = navigationState(this.router);
    const given = isRecord(state) ? state['user'] : undefined;
    if (isRecord(given)) {
      this.isRoot = isRecord(state) && state['isRoot'] === true;
      // A plain record is wrapped, as the rest of the page relies on the model. An instance is
      // used as it is, so the units choice reaches the object the giver holds.
      this.initUser(given instanceof User ? given : new User(given));
    } else {
      // `inject` works only while the constructor runs, so the route is read here and only the id
      // text is passed to the asynchronous method.
      void this.loadUser(inject(ActivatedRoute).snapshot.paramMap.get('id'));
    }
  }

  get isCurrentUser(): boolean {
    // Compared as text, so 5 and '5' are the same user. The first check matters when nobody is
    // signed in: without it two missing ids would both read 'undefined' and match.
    return this.currentUserId !== undefined && String(this.currentUserId) === String(this.user?.id);
  }

  get unitsSystem(): string | undefined {
    return this.user?.user_settings?.units_system;
  }

  initUser(user: User): void {
    // The user has to be set before `initForm` runs, because that picks the unit fields through
    // `unitsSystem`, which reads `this.user`.
    this.user = user;
    this.profile = user.user_profile;
    const signedIn = this.currentUserService.currentUser;
    this.currentUserId = signedIn ? signedIn.id : undefined;
    this.unitsAtOpen = this.unitsSystem;
    this.form = this.initForm(user);
    this.timezone = this.profile.timezone;
  }

  initForm(user: User): ProfileEditForm {
    const form = buildProfileEditForm(user);
    // Anything but 'imperial', a missing system included, opens with metric fields. `profileBody`
    // goes by the fields present and not by the system's name, so it converts correctly in that
    // case too.
    if (this.unitsSystem === 'imperial') addImperialControls(form, user.user_profile);
    else addMetricControls(form, user.user_profile);
    return form;
  }

  /**
   * Ionic calls this on every entry, also when the page was kept and is returned to, whereas the
   * constructor runs once. The state is therefore read afresh here.
   */
  ionViewDidEnter(): void {
    const state = navigationState(this.router);
    if (isRecord(state) && state['isPasswordChanged'] === true) void this.showPasswordChanged();
  }

  /**
   * Opened in imperial, switched to metric and left without "Save", the record reads imperial
   * again. If the user had no system at the start, nothing is written back.
   */
  ngOnDestroy(): void {
    const settings = this.user?.user_settings;
    if (settings && !this.unitsSent && this.unitsAtOpen !== undefined) settings.units_system = this.unitsAtOpen;
  }

  selectUnits(event: Event): void {
    const units = (event as CustomEvent<{ value?: unknown }>).detail.value;
    const settings = this.user?.user_settings;
    // An event that repeats the system in force ends here, as does one that comes before the user
    // is loaded.
    if (!this.form || !this.profile || !settings || typeof units !== 'string' || units === settings.units_system) return;
    if (units === 'metric') {
      // `addControl` leaves a control that already exists alone. A user without a system, whose
      // form opened with metric fields, therefore keeps the typed values when choosing metric.
      addMetricControls(this.form, this.profile);
      removeImperialControls(this.form);
    } else {
      addImperialControls(this.form, this.profile);
      removeMetricControls(this.form);
    }
    // This record is what `unitsSystem` reads and what `saveUnits` sends, so it has to change
    // together with the fields.
    settings.units_system = units;
  }

  save(): void {
    const profileId = toRecordId(this.profile?.id);
    // An invalid form or an unusable profile id stops both requests, so the units are not sent
    // without the profile either.
    if (!this.form || this.form.invalid || profileId === undefined) return;
    this.http.patch<ServerRecord>(`/user_profiles/${profileId}`, profileBody(this.form, this.timezone)).subscribe({
      next: saved => void this.setNewProfileAttrs(saved),
      // The request pipeline shows the failure; the form keeps its values.
      error: () => undefined,
    });
    // Does not wait for the profile's answer; neither request depends on the other's outcome.
    this.saveUnits();
  }

  async setNewProfileAttrs(saved: ServerRecord): Promise<void> {
    const user = this.user;
    if (!user || !this.profile) return;
    if (this.isCurrentUser) {
      // Only the fields in the answer are overwritten; the others stay as they are.
      Object.assign(this.profile, saved);
      // The page may hold a copy of the signed-in user: the kept user takes the saved values too, so
      // whatever reads it or writes it next has them.
      const signedIn = this.currentUserService.currentUser;
      if (signedIn && signedIn !== user) {
        Object.assign(signedIn.user_profile, saved);
        // The units are not part of the profile's answer, so they are copied separately; otherwise
        // the kept user would stay on the old system.
        if (signedIn.user_settings && user.user_settings) signedIn.user_settings.units_system = user.user_settings.units_system;
      }
      // Written after the merge, so the stored user has the saved values, and published only once
      // the write is done. If the write fails, `refreshStoredUser` is not called.
      await this.storage.set('current_user', user);
      this.currentUserService.refreshStoredUser(user);
    } else {
      // A client who is not in the list is skipped. The page's own profile is not touched in this
      // branch.
      const client = this.clientsService.get(user.id, 'regular');
      if (client) Object.assign(client.user_profile, saved);
    }
  }

  saveUnits(): void {
    const settings = this.user?.user_settings;
    const settingsId = toRecordId(settings?.id);
    if (!settings || settingsId === undefined) return;
    // Set on sending and not on the answer, so leaving the page right after "Save" does not take
    // the choice back.
    this.unitsSent = true;
    this.http.patch(`/user_settings/${settingsId}`, { units_system: settings.units_system }).subscribe({ error: () => undefined });
  }

  setBirthday(birthday: string): void {
    this.form?.controls.birthday.setValue(birthday);
  }

  async selectTimezone(): Promise<void> {
    const zone = await chooseTimezone(this.modalController, this.timezone);
    // Closing the modal without a choice keeps the current zone. A new one reaches the server with
    // the next "Save".
    if (zone) this.timezone = zone;
  }

  openPersonalBests(): void {
    void this.personalBestsOpener.open();
  }

  showImageActionSheet(): void {
    if (this.user) void this.imageService.showImageActionSheet(this.user);
  }

  changePassword(): void {
    void this.router.navigate(['change-password'], { state: { user: this.user } });
  }

  openPrivacyPolicy(): void {
    void this.browser.open(environment.privacyPolicyUrl);
  }

  openLegal(): void {
    void this.browser.open(environment.legalUrl);
  }

  async sendInvitation(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Send Email Invitation',
      message: 'Clients email',
      inputs: [{ name: 'email', type: 'email', value: this.user?.email ?? '', placeholder: 'Email' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Send', handler: (values: { email?: string }) => void this.invite(values?.email ?? '') },
      ],
    });
    await alert.present();
  }

  /** The typed address becomes the user's only once the server has accepted the invitation. */
  async invite(email: string): Promise<void> {
    // Held in a local, so the accepted address goes to the user it was sent for.
    const user = this.user;
    if (!user) return;
    try {
      await this.clientsService.invite({ id: user.id, email });
    } catch {
      return;
    }
    user.email = email;
    // The control is disabled, but that only blocks typing; `setValue` still updates what is
    // shown.
    this.form?.controls.email.setValue(email);
    const client = this.clientsService.get(user.id, 'regular');
    // Copies the page user's other own fields to the list's record too, not just the address.
    if (client) Object.assign(client, user);
  }

  async logout(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Logout',
      message: 'Are you sure?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: () => this.authService.logout() },
      ],
    });
    await alert.present();
  }

  private async loadUser(idText: string | null): Promise<void> {
    this.isRoot = true;
    const id = toRecordId(idText);
    // Without a usable id no request is made, and the page stays without user and form.
    if (id === undefined) return;
    try {
      this.initUser(new User(await firstValueFrom(this.http.get<ServerRecord>(`/users/${id}`))));
    } catch {
      // The request pipeline shows the failure; the page keeps its header only.
    }
  }

  private async showPasswordChanged(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Your password has been updated.', duration: 3500, position: 'bottom', cssClass: 'dark-toaster',
    });
    await toast.present();
  }
}

import { HttpClient, HttpContext } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ClientsService, NewClientFields } from '../../core/data/clients.service';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { EXPLAINS_REFUSAL, isRefusal } from '../../core/http/request-context';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { EmailCheck, emailCheckOf } from './email-check';

export const EMAIL_TAKEN = 'Email already exists in Halvora database. Please contact customer support.';
export const INVITATION_NOT_SENT = 'The client was added, but the invitation was not sent.';
const SIGN_UP_ARTICLE = `${environment.helpDeskUrl}/articles/client-sign-up-and-account-creation`;

/**
 * The new-client form, shown as a modal over the individuals list. "Invite Now" checks that no account
 * uses the address, creates the client and has the server invite him; "Invite Later" creates him with
 * what was typed. Once the client exists the form never creates another: when the invitation fails it
 * offers only to send that client's invitation again (to the address that was checked) or to close.
 * A refused creation keeps what was typed; the request pipeline's alert says why.
 */
@Component({
  selector: 'app-add-client',
  templateUrl: './add-client.page.html',
  styleUrl: './add-client.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AddClientPage {
  private readonly http = inject(HttpClient);
  private readonly clientsService = inject(ClientsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly browser = inject(BrowserAdapter);

  readonly form = new FormGroup({
    first_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    last_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly notSent = INVITATION_NOT_SENT;
  isSaving = false;
  emailRequired = false;
  /** The invitation request is under way. */
  inviting = false;
  /** The client this form created whose invitation has not gone out yet. */
  uninvited?: User;

  get isBusy(): boolean {
    return this.isSaving || this.inviting;
  }

  get namesValid(): boolean {
    return this.form.controls.first_name.valid && this.form.controls.last_name.valid;
  }

  showsError(field: 'first_name' | 'last_name' | 'email'): boolean {
    const control = this.form.controls[field];
    return control.touched && control.invalid;
  }

  async submit(invite: boolean): Promise<void> {
    if (this.isBusy || this.uninvited) return;
    this.emailRequired = invite;
    this.isSaving = true;
    const body = this.requestBody();
    try {
      if (invite && body.email) {
        const check = await this.checkEmailUniqueness(body.email);
        if (check !== 'free') {
          if (check === 'taken') await this.onCheckEmailFailure();
          return;
        }
      }
      const client = await this.clientsService.create(body).catch(() => undefined);
      if (!client) return;
      this.onClientCreated(body, client, invite);
    } finally {
      this.isSaving = false;
    }
  }

  /** Sends the created client's invitation again; the modal closes once it has gone out. */
  retryInvitation(): void {
    if (this.uninvited && !this.isBusy) this.sendInvitation(this.uninvited);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  openSignUpArticle(): void {
    void this.browser.open(SIGN_UP_ARTICLE);
  }

  private requestBody(): NewClientFields {
    const values = this.form.getRawValue();
    return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== '' && value !== null));
  }

  private async checkEmailUniqueness(email: string): Promise<EmailCheck> {
    try {
      // A taken address (any refusal of the check) is this form's to explain, in its own alert.
      const context = new HttpContext().set(EXPLAINS_REFUSAL, isRefusal);
      await firstValueFrom(this.http.get('/emails', { params: { email }, context }));
      return 'free';
    } catch (error) {
      return emailCheckOf(error);
    }
  }

  private async onCheckEmailFailure(): Promise<void> {
    const alert = await this.alertController.create({ header: EMAIL_TAKEN, buttons: ['Ok'] });
    await alert.present();
  }

  private onClientCreated(body: NewClientFields, client: User, invite: boolean): void {
    const coach = this.currentUserService.currentUser;
    this.analyticsService.trigger('track', invite ? 'client_invited' : 'client_added', { ...body }, {
      pro_id: coach ? coach.id : undefined,
      pro_name: coach ? coach.fullName : '',
    });
    this.currentUserService.markCompleteTutorialStep('add_client').subscribe({ error: () => undefined });
    if (!invite) {
      this.close();
      return;
    }
    // The address that was checked and sent, whatever the field holds by the time the reply comes.
    client.email = body.email;
    this.sendInvitation(client);
  }

  private sendInvitation(client: User): void {
    this.uninvited = client;
    this.inviting = true;
    this.clientsService
      .invite(client)
      .then(() => {
        this.uninvited = undefined;
        this.close();
      })
      .catch(() => undefined)
      .finally(() => (this.inviting = false));
  }
}

import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AuthService } from '../../core/session/auth.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { toRecordId } from '../../shared/record-id';

/**
 * Deletes the signed-in user's account after a confirmation and signs out. The closing alert is an
 * overlay of the whole app, so it stays over the welcome page the sign-out leads to.
 */
@Component({
  selector: 'app-delete-user',
  templateUrl: './delete-user.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class DeleteUserPage {
  private readonly http = inject(HttpClient);
  private readonly alertController = inject(AlertController);
  private readonly authService = inject(AuthService);
  private readonly currentUserService = inject(CurrentUserService);

  async deleteAccountPrompt(): Promise<void> {
    const alert = await this.alertController.create({
      message: 'Delete your account? This cannot be undone.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => this.deleteAccount() },
      ],
    });
    await alert.present();
  }

  deleteAccount(): void {
    const user = this.currentUserService.currentUser;
    const id = user ? toRecordId(user.id) : undefined;
    if (id === undefined) return;
    this.http.delete(`/users/${id}`).subscribe({
      next: () => {
        void this.showConfirmationAlert();
        this.authService.logout();
      },
      // The request pipeline shows the refusal; the user stays signed in on this page.
      error: () => undefined,
    });
  }

  async showConfirmationAlert(): Promise<void> {
    const alert = await this.alertController.create({ message: 'Your account will be deleted shortly.', buttons: ['OK'] });
    await alert.present();
  }
}

/*
 * Packages the account deletion page with the Ionic parts it is built from and a child route with
 * an empty path, so the page opens at whatever path the module itself is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeleteUserPage } from './delete-user.page';

/**
 * The page is declared here because it is not standalone.
 */
@NgModule({
  declarations: [DeleteUserPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton,
    RouterModule.forChild([{ path: '', component: DeleteUserPage }]),
  ],
})
export default class DeleteUserPageModule {}

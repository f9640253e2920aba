/*
 * Bundles the password recovery page with reactive forms, which its form group needs, and the
 * Ionic parts it shows. The child route's empty path opens the page at whatever path the module is
 * mounted on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * The page is not standalone, so it has to be declared in a module.
 */
@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [
    ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonButton,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
})
export default class ForgotPasswordPageModule {}

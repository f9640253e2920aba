/*
 * Bundles the sign-up page with reactive forms and the Ionic parts it shows, including the check
 * box for its tick fields and the router link directive for Ionic navigation. The child route's
 * empty path opens the page wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SignupPage } from './signup.page';

/**
 * The page is not standalone, so this declaration is required.
 */
@NgModule({
  declarations: [SignupPage],
  imports: [
    ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonInput, IonCheckbox, IonButton, IonRouterLink,
    RouterModule.forChild([{ path: '', component: SignupPage }]),
  ],
})
export default class SignupPageModule {}

/*
 * Declares the change-password page and gives its template the reactive-form directives and Ionic
 * elements it may use, then routes the module's empty child path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChangePasswordPage } from './change-password.page';

/**
 * The page is `standalone: false`, so an element its template needs has to be imported here. The
 * default export lets a bare `import()` load the module.
 */
@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ChangePasswordPage }]),
  ],
})
export default class ChangePasswordPageModule {}

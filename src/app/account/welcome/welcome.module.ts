/*
 * Declares the welcome page and maps the empty child path to it, so the page appears at the
 * address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { WelcomePage } from './welcome.page';

@NgModule({
  declarations: [WelcomePage],
  imports: [IonContent, IonButton, IonRouterLink, RouterModule.forChild([{ path: '', component: WelcomePage }])],
})
export class WelcomePageModule {}

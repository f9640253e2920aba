/*
 * Binds the personal program page to the empty child path, so it appears at whatever path the
 * module is loaded under, and gathers what its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProgramViewModule } from '../program-view/program-view.module';
import { PersonalProgramPage } from './personal-program.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only
 * components that are imported here.
 */
@NgModule({
  declarations: [PersonalProgramPage],
  imports: [
    ProgramViewModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent,
    RouterModule.forChild([{ path: '', component: PersonalProgramPage }]),
  ],
})
export default class PersonalProgramPageModule {}

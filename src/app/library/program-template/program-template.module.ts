/*
 * Declares the program template page and routes to it at the empty path, so the page appears at
 * whatever address this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ProgramTemplatePage } from './program-template.page';

/**
 * The page is not standalone, so its template can use only the components that this module
 * declares or imports. The Ionic components come in one by one, which means that a new `ion-`
 * element in the template needs its own entry here.
 */
@NgModule({
  declarations: [ProgramTemplatePage],
  imports: [
    SharedComponentsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    IonList, IonListHeader, IonItem, IonLabel,
    RouterModule.forChild([{ path: '', component: ProgramTemplatePage }]),
  ],
})
export class ProgramTemplatePageModule {}

/*
 * Declares the personalisation page and routes the module's empty child path to it. Its imports
 * are what the page's template can draw on: reactive forms, template outlets, the shared
 * components, the birthday button and the Ionic elements.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { BirthdayButtonComponent } from '../birthday-button/birthday-button.component';
import { ClientProfilePersonalizePage } from './client-profile-personalize.page';

/**
 * `BirthdayButtonComponent` is listed under imports because it is standalone, whereas the page is
 * `standalone: false` and has to be declared. An element used in the template but absent from this
 * list would not be recognised there.
 */
@NgModule({
  declarations: [ClientProfilePersonalizePage],
  imports: [
    ReactiveFormsModule, NgTemplateOutlet, SharedComponentsModule, BirthdayButtonComponent,
    IonContent, IonList, IonItem, IonLabel, IonNote, IonIcon, IonInput, IonSelect, IonSelectOption, IonButton,
    RouterModule.forChild([{ path: '', component: ClientProfilePersonalizePage }]),
  ],
})
export default class ClientProfilePersonalizePageModule {}

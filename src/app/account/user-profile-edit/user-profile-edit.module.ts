/*
 * Wires the profile edit page for lazy loading: the empty child path shows the page at whatever
 * address the parent route gives it. The page is declared here and is not standalone, so its
 * template knows only the elements, directives and pipes that the imports below bring in. The
 * default export lets the router's `loadChildren` take a bare `import()` of the module, without
 * picking the class by name.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { BirthdayButtonComponent } from '../birthday-button/birthday-button.component';
import { UserProfileEditPage } from './user-profile-edit.page';

/**
 * A new element in the page's template needs its entry in `imports` too. `BirthdayButtonComponent`
 * stands there and not under `declarations` because a standalone component is imported.
 */
@NgModule({
  declarations: [UserProfileEditPage],
  imports: [
    ReactiveFormsModule, SharedComponentsModule, BirthdayButtonComponent,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    IonCard, IonAvatar, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonInput, IonSelect, IonSelectOption,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: UserProfileEditPage }]),
  ],
})
export default class UserProfileEditPageModule {}

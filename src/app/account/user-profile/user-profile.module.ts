/*
 * Wires the profile page for lazy loading: it shows at the parent route's own address, and the
 * default export lets the router load the module from a bare `import()`. The page is declared and
 * not standalone, so an element or pipe used in its template has to be imported here, such as
 * `WordSetPipe`.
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { UserProfilePage } from './user-profile.page';

@NgModule({
  declarations: [UserProfilePage],
  imports: [
    WordSetPipe,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    IonList, IonItem, IonLabel,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
})
export default class UserProfilePageModule {}

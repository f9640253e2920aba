/*
 * Declares the page of this week's workouts and puts it at the empty child path, so it appears at
 * whatever path a parent route loads this module under. The module is the default export, so a
 * lazy route can import the file without naming the class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GroupByPipe } from '../../shared/pipes/group-by.pipe';
import { WorkoutsThisWeekPage } from './workouts-this-week.page';

/**
 * The page is not standalone, so its template can use just the elements and pipes imported here; a
 * new Ionic element in the template needs its import added too.
 */
@NgModule({
  declarations: [WorkoutsThisWeekPage],
  imports: [
    GroupByPipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItemDivider,
    IonLabel, IonBadge, IonItem, IonAvatar, IonIcon, IonNote,
    RouterModule.forChild([{ path: '', component: WorkoutsThisWeekPage }]),
  ],
})
export default class WorkoutsThisWeekPageModule {}

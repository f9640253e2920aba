/*
 * Sets up the workout results page and its routes. The empty path shows the page and consults a
 * guard before the router leaves it, while the die-roll path loads its own module on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DieRollModalModule } from '../die-roll/die-roll-modal.module';
import { EventResultsNotesModalModule } from '../event-results-notes/event-results-notes-modal.module';
import { ExerciseCardModule } from '../exercise-card/exercise-card.module';
import { EventResultsPage } from './event-results.page';
import { leaveResultsGuard } from './leave-results.guard';

/**
 * The two paths are siblings, so going from the results to die-roll also deactivates the page and
 * runs the guard. Keep the die-roll page module behind the dynamic import: a static one would pull
 * it into this bundle.
 */
@NgModule({
  declarations: [EventResultsPage],
  imports: [
    ExerciseCardModule, DieRollModalModule, EventResultsNotesModalModule,
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter,
    RouterModule.forChild([
      { path: '', component: EventResultsPage, canDeactivate: [leaveResultsGuard] },
      { path: 'die-roll', loadChildren: () => import('../die-roll/die-roll.module').then(m => m.DieRollPageModule) },
    ]),
  ],
})
export class EventResultsPageModule {}

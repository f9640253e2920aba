import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../pipes/pipes.module';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { EmptySearchResultsComponent } from './empty-search-results/empty-search-results.component';
import { NotFoundComponent } from './not-found/not-found.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';
import { TimezonePickerComponent } from './timezone-picker/timezone-picker.component';

const COMPONENTS = [
  EmptyPageComponent,
  EmptySearchResultsComponent,
  NotFoundComponent,
  ProgressBarComponent,
  TimezonePickerComponent,
];

/**
 * The components that several screens embed; a page module imports this one module to place any of
 * them. Ionic components its members use are imported here, each from its own entry point.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule, FormsModule, ReactiveFormsModule, PipesModule,
    // the time-zone picker's
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel,
  ],
  exports: COMPONENTS,
})
export class SharedComponentsModule {}

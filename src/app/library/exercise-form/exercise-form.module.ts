/*
 * Gathers the form directives, Ionic elements, shared components and pipe that the exercise form's
 * template draws on, and passes them on to the modules declaring the two pages.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';

/**
 * Serves as both imports and exports, because Angular does not hand a module's imports on to its
 * importers. A new element or pipe in the shared template belongs in this list, which supplies
 * both pages at once.
 */
const PARTS = [
  ReactiveFormsModule, SafeUrlPipe, SharedComponentsModule,
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonItem, IonInput, IonTextarea,
];

/** What the exercise create and edit pages are made of: one form, one template. */
@NgModule({ imports: PARTS, exports: PARTS })
export class ExerciseFormModule {}

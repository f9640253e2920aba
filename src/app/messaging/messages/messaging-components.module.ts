/*
 * Bundles the conversation's list and composer with the Ionic elements, pipes and directive their
 * templates draw on, so that a screen importing this one module can use both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { VisibilityDirective } from '../../shared/directives/visibility.directive';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { MessageTimePipe } from './message-time.pipe';
import { MessagesListComponent } from './messages-list.component';
import { MessagesSendFormComponent } from './messages-send-form.component';

/**
 * One array feeds both `declarations` and `exports`, so a component added here is compiled in this
 * module and usable by importers in a single step.
 */
const COMPONENTS = [MessagesListComponent, MessagesSendFormComponent];

/** The messages list and the composer, for the screens that hold a conversation. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, SharedComponentsModule, PipesModule, MessageTimePipe, VisibilityDirective, IonButton, IonChip, IonIcon, IonTextarea],
  exports: COMPONENTS,
})
export class MessagingComponentsModule {}

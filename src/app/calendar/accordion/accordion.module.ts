/*
 * Bundles the accordion with the directives that mark up its items, so a page needs one import to
 * use them together. The classes are not standalone, so they have to be declared in a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AccordionItemDirective } from './accordion-item.directive';
import { AccordionContentDirective } from './accordion-content.directive';
import { AccordionHeaderDirective } from './accordion-header.directive';
import { AccordionSubTitleDirective } from './accordion-sub-title.directive';
import { AccordionTitleDirective } from './accordion-title.directive';
import { AccordionComponent } from './accordion.component';

/**
 * One list serves as both declarations and exports: a marker declared but not exported would go
 * unrecognised in an importing page's templates.
 */
const DECLARATIONS = [
  AccordionComponent,
  AccordionItemDirective,
  AccordionContentDirective,
  AccordionHeaderDirective,
  AccordionTitleDirective,
  AccordionSubTitleDirective,
];

/** The accordion and its item and template markers; the exercise card of the results page uses it. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule, IonButton, IonIcon],
  exports: DECLARATIONS,
})
export class AccordionModule {}

import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks a template shown under the title bar of an accordion item's default header. */
@Directive({ selector: '[appAccordionSubTitle]', standalone: false })
export class AccordionSubTitleDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
}

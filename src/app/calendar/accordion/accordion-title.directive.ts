import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks a template that replaces the title text inside an accordion item's default header. */
@Directive({ selector: '[appAccordionTitle]', standalone: false })
export class AccordionTitleDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
}

import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks a template that replaces an accordion item's whole default header. */
@Directive({ selector: '[appAccordionHeader]', standalone: false })
export class AccordionHeaderDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
}

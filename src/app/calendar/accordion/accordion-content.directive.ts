import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks the template of an accordion item's body. */
@Directive({ selector: '[appAccordionContent]', standalone: false })
export class AccordionContentDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
}

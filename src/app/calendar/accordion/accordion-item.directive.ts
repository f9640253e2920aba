import { ContentChild, Directive, Input, booleanAttribute } from '@angular/core';
import { AccordionContentDirective } from './accordion-content.directive';
import { AccordionHeaderDirective } from './accordion-header.directive';
import { AccordionSubTitleDirective } from './accordion-sub-title.directive';
import { AccordionTitleDirective } from './accordion-title.directive';

/** One item of an `app-accordion`: its title and the templates the page marked inside it. */
@Directive({ selector: 'app-accordion-item', standalone: false })
export class AccordionItemDirective {
  @Input() title = '';
  /** A disabled item cannot be opened or closed from its default header. */
  @Input({ transform: booleanAttribute }) disabled = false;

  @ContentChild(AccordionContentDirective, { descendants: true }) content?: AccordionContentDirective;
  @ContentChild(AccordionHeaderDirective, { descendants: true }) customHeader?: AccordionHeaderDirective;
  @ContentChild(AccordionTitleDirective, { descendants: true }) customTitle?: AccordionTitleDirective;
  @ContentChild(AccordionSubTitleDirective, { descendants: true }) subTitle?: AccordionSubTitleDirective;
}

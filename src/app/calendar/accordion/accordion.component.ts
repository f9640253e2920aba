import { Component, ContentChildren, Input, OnInit, QueryList, booleanAttribute, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { AccordionItemDirective } from './accordion-item.directive';

/** What a custom header template receives. */
export interface AccordionHeaderContext {
  $implicit: AccordionItemDirective;
  index: number;
  toggle: () => void;
}

/**
 * A list of items whose bodies open and close from their headers; with `collapsing`, opening one
 * closes the others. A closed body stays rendered (only hidden), so what was typed into it survives.
 */
@Component({
  selector: 'app-accordion',
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AccordionComponent implements OnInit {
  @Input({ transform: booleanAttribute }) collapsing = true;
  /** Exactly 0 starts with the first item open; anything else starts with every item closed. */
  @Input() index?: number | null;

  @ContentChildren(AccordionItemDirective) items!: QueryList<AccordionItemDirective>;

  readonly expanded = new Set<number>();
  // Kept so that a custom header receives the same function on every change detection.
  private readonly toggles = new Map<number, () => void>();

  constructor() {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    if (this.index === 0) this.expanded.add(0);
  }

  toggleState(i: number): void {
    if (this.expanded.has(i)) {
      this.expanded.delete(i);
      return;
    }
    if (this.collapsing) this.expanded.clear();
    this.expanded.add(i);
  }

  getToggleState(i: number): () => void {
    let toggle = this.toggles.get(i);
    if (!toggle) {
      toggle = () => this.toggleState(i);
      this.toggles.set(i, toggle);
    }
    return toggle;
  }

  headerContext(item: AccordionItemDirective, i: number): AccordionHeaderContext {
    return { $implicit: item, index: i, toggle: this.getToggleState(i) };
  }

  onDefaultHeaderTap(item: AccordionItemDirective, i: number): void {
    if (!item.disabled) this.toggleState(i);
  }
}

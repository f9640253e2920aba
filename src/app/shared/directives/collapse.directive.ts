import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { collapsedHeight } from './collapsed-height';

const START_DELAY_MS = 10;

/**
 * A description block that shows its first lines until opened. The host holds a ".collapse-inner"
 * whose height is set, a ".description" whose children are measured, and optionally a
 * ".collapse-button" that opens and closes it. The height is measured again whenever the content
 * changes (a description rendered later), so the cut always falls on a whole line.
 */
@Directive({ selector: '[appCollapse]', standalone: false })
export class CollapseDirective implements OnInit, OnDestroy {
  @Input() maxHeight = 160;
  isOpen = false;
  /** Null while there is nothing to measure: the block shows whole. */
  collapsedHeight: number | null = null;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private observer?: MutationObserver;
  // One listener on the host, so a button rendered later works too.
  private readonly onClick = (event: Event) => {
    const target = event.target;
    const button = target instanceof Element ? target.closest('.collapse-button') : null;
    if (button && this.host.contains(button)) this.toggle();
  };

  ngOnInit(): void {
    this.timer = setTimeout(() => this.start(), START_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.observer?.disconnect();
    this.host.removeEventListener('click', this.onClick);
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
    this.apply();
  }

  private start(): void {
    this.host.classList.add('collapse');
    this.host.addEventListener('click', this.onClick);
    this.measure();
    this.observer = new MutationObserver(() => this.measure());
    this.observer.observe(this.host, { childList: true, subtree: true });
  }

  private measure(): void {
    const description = this.host.querySelector('.description');
    this.collapsedHeight = description
      ? collapsedHeight(outerHeights(description), this.maxHeight, lineHeightOf(this.host))
      : null;
    this.apply();
  }

  private apply(): void {
    const inner = this.host.querySelector<HTMLElement>('.collapse-inner');
    if (inner) {
      inner.style.height = this.isOpen || this.collapsedHeight === null ? 'auto' : `${this.collapsedHeight}px`;
    }
    this.host.classList.toggle('is-opened', this.isOpen);
  }
}

function outerHeights(description: Element): number[] {
  const heights: number[] = [];
  for (const child of Array.from(description.children)) {
    const height = child.getBoundingClientRect().height;
    if (height <= 0) continue;
    const style = getComputedStyle(child);
    heights.push(height + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0));
  }
  return heights;
}

/** The host's line height in pixels; "normal" counts as 1.2 times the font size. */
function lineHeightOf(element: Element): number {
  const style = getComputedStyle(element);
  const lineHeight = parseFloat(style.lineHeight);
  if (!Number.isNaN(lineHeight)) return lineHeight;
  return (parseFloat(style.fontSize) || 0) * 1.2;
}

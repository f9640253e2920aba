import { ChangeDetectorRef, DestroyRef, Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { whenIdle } from './when-idle';

/**
 * Draws its content once the screen has painted and the browser has time to spare, for what lies
 * below a page's first screenful or stays hidden at first: the page's first frame then holds only what
 * the person sees. `*appWhenIdle` waits; `*appWhenIdle="false"` draws at once (the first of a list's
 * items, say, the rest waiting). (Angular's own `@defer` would bring its runtime into the start-up
 * download.)
 */
@Directive({ selector: '[appWhenIdle]' })
export class WhenIdleDirective implements OnInit {
  /** Whether to wait for idle time; left empty, it waits. */
  @Input() appWhenIdle: boolean | '' = '';

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (this.appWhenIdle === false) {
      this.draw();
      return;
    }
    void whenIdle().then(() => {
      if (this.destroyed) return;
      this.draw();
      this.changeDetector.markForCheck();
    });
  }

  private draw(): void {
    this.container.createEmbeddedView(this.template);
  }
}

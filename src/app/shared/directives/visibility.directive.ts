import { Directive, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';

/**
 * Reports each time its element comes into or goes out of the visible part of the screen: half of it
 * showing counts as visible. Where the browser has no IntersectionObserver nothing is reported.
 */
@Directive({ selector: '[appVisibility]', standalone: true })
export class VisibilityDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<Element>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  @Output() readonly appVisibility = new EventEmitter<boolean>();

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      entries => this.zone.run(() => entries.forEach(entry => this.appVisibility.emit(entry.isIntersecting))),
      { threshold: 0.5 },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

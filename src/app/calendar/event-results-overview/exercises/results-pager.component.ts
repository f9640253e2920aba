import { Component, ElementRef, Input, ViewChild, ChangeDetectionStrategy } from '@angular/core';

/**
 * Results one page at a time, swiped sideways, with a dot per page. Each slide lists one result's
 * values in property order.
 */
@Component({
  selector: 'app-results-pager',
  templateUrl: './results-pager.component.html',
  styleUrl: './results-pager.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ResultsPagerComponent {
  @Input() slides: string[][] = [];
  @ViewChild('track', { static: true }) private readonly track!: ElementRef<HTMLElement>;
  active = 0;

  onScroll(): void {
    const element = this.track.nativeElement;
    const width = element.clientWidth;
    if (width > 0) this.active = Math.min(this.slides.length - 1, Math.max(0, Math.round(element.scrollLeft / width)));
  }

  show(index: number): void {
    const element = this.track.nativeElement;
    element.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    this.active = index;
  }
}

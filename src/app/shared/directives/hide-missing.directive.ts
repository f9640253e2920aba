import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** A picture that hides itself while its file cannot be loaded, and shows again once one loads. */
@Directive({ selector: 'img[appHideMissing]', standalone: false })
export class HideMissingDirective {
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;

  @HostListener('error')
  hide(): void {
    this.image.style.display = 'none';
  }

  @HostListener('load')
  show(): void {
    this.image.style.removeProperty('display');
  }
}

import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';

// The sanitiser of bound HTML prefixes addresses of unknown schemes with "unsafe:".
const DOCUMENT_LINK = /^(?:unsafe:)?[a-z][a-z0-9+.-]*:document:(\d+)$/i;

/**
 * Links inside rendered Markdown. A document link ("x:document:42") opens the document viewer inside
 * the app; every other link, web addresses included, does nothing, so a description never takes the
 * user out of the app. One listener on the host, so links rendered after it started are handled too.
 */
@Directive({ selector: '[appMarkedLink]', standalone: false })
export class MarkedLinkDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly router = inject(Router);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !this.host.contains(link)) return;
    event.preventDefault();
    const documentId = DOCUMENT_LINK.exec((link.getAttribute('href') ?? '').trim())?.[1];
    if (documentId) void this.router.navigate(['view-document', documentId]);
  }
}

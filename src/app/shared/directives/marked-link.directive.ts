import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';

const WEB_ADDRESS = /^https?:\/\//i;
// The sanitiser of bound HTML prefixes addresses of unknown schemes with "unsafe:".
const DOCUMENT_LINK = /^(?:unsafe:)?[a-z][a-z0-9+.-]*:document:(\d+)$/i;

/**
 * Links inside rendered Markdown. A document link ("x:document:42") opens the document viewer inside
 * the app; a web link opens outside the app, leaving the app's page in place; any other link is
 * cancelled. One listener on the host, so links rendered after it started are handled too.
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
    const address = (link.getAttribute('href') ?? '').trim();
    const documentId = DOCUMENT_LINK.exec(address)?.[1];
    if (documentId) {
      event.preventDefault();
      void this.router.navigate(['view-document', documentId]);
    } else if (WEB_ADDRESS.test(address)) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    } else {
      event.preventDefault();
    }
  }
}

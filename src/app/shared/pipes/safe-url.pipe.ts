import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isAllowedFrameAddress } from './frame-address';

/**
 * A video frame's address, trusted as a frame source only when it is a known player's embed address
 * or a page of our own server; any other address gives no frame (null).
 */
@Pipe({ name: 'safeUrl', standalone: true })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    return address && isAllowedFrameAddress(address) ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}

import { ChangeDetectorRef, PipeTransform, inject } from '@angular/core';
import { HtmlRendererLoader } from './html-renderer-loader';

/**
 * Base of the pipes that turn outside text into sanitised HTML with a renderer loaded on first use.
 * Until the renderer has arrived the pipe gives the empty text and asks for a new check when it
 * has; the last rendering is kept, so the pipes, though not pure, render a text only once.
 */
export class LazyHtmlPipe implements PipeTransform {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private text?: string;
  private html = '';
  private waiting = false;

  constructor(private readonly loader: HtmlRendererLoader) {}

  transform<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    if (text === this.text) return this.html;
    const html = this.loader.renderNow(text);
    if (html === undefined) {
      this.waitForRenderer();
      return '';
    }
    this.text = text;
    this.html = html;
    return html;
  }

  private waitForRenderer(): void {
    if (this.waiting) return;
    this.waiting = true;
    void this.loader.ready().then(() => {
      this.waiting = false;
      this.changeDetector.markForCheck();
    });
  }
}

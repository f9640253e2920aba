import { Pipe, PipeTransform } from '@angular/core';
import { HtmlRendererLoader } from './html-renderer-loader';
import { LazyHtmlPipe } from './lazy-html.pipe';

export const linksRenderer = /* @__PURE__ */ new HtmlRendererLoader(() => import('../text/links').then(module => module.renderLinks));

/** A message text as sanitised HTML with its web addresses as links, for `[innerHTML]`. */
@Pipe({ name: 'links', standalone: true, pure: false })
export class LinksPipe extends LazyHtmlPipe implements PipeTransform {
  constructor() {
    super(linksRenderer);
  }
}

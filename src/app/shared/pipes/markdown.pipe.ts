import { Pipe, PipeTransform } from '@angular/core';
import { HtmlRendererLoader } from './html-renderer-loader';
import { LazyHtmlPipe } from './lazy-html.pipe';

export const markdownRenderer = /* @__PURE__ */ new HtmlRendererLoader(() =>
  import('../text/markdown').then(module => module.renderMarkdown),
);

/** Markdown as sanitised HTML, for `[innerHTML]`; an empty or absent text passes unchanged. */
@Pipe({ name: 'markdown', standalone: true, pure: false })
export class MarkdownPipe extends LazyHtmlPipe implements PipeTransform {
  constructor() {
    super(markdownRenderer);
  }
}

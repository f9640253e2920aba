import { NgModule } from '@angular/core';
import { GroupByPipe } from './group-by.pipe';
import { LinksPipe } from './links.pipe';
import { MarkdownPipe } from './markdown.pipe';
import { OrderByPipe } from './order-by.pipe';
import { PropNameShortenerPipe } from './prop-name-shortener.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { TranslatePipe } from './translate.pipe';
import { TrimExtPipe } from './trim-ext.pipe';
import { TruncatePipe } from './truncate.pipe';
import { WordSetPipe } from './word-set.pipe';
import { YoutubeEmbedUrlPipe } from './youtube-embed-url.pipe';

const PIPES = [
  GroupByPipe,
  LinksPipe,
  MarkdownPipe,
  OrderByPipe,
  PropNameShortenerPipe,
  SafeUrlPipe,
  TranslatePipe,
  TrimExtPipe,
  TruncatePipe,
  WordSetPipe,
  YoutubeEmbedUrlPipe,
];

/**
 * The display filters, for the lazily loaded page modules. The Markdown and link pipes bring their
 * renderers with them, so code the root module reaches (the side menus) imports the standalone
 * word-set pipes alone and keeps those renderers out of the first download.
 */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {}

import { NgModule } from '@angular/core';
import { TranslatePipe } from './translate.pipe';
import { WordSetPipe } from './word-set.pipe';

const PIPES = [WordSetPipe, TranslatePipe];

/**
 * The display filters, for the lazily loaded page modules. Each pipe is standalone, so code the
 * root module reaches (the side menus) imports the word-set pipes alone and leaves the Markdown and
 * link renderers out of the first download.
 */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {}

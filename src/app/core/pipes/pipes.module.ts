import { NgModule } from '@angular/core';
import { TranslatePipe } from './translate.pipe';
import { WordSetPipe } from './word-set.pipe';

const PIPES = [WordSetPipe, TranslatePipe];

/** The display filters; page modules import this to use them. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class PipesModule {}

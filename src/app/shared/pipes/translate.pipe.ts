import { Pipe, PipeTransform } from '@angular/core';
import { WordSetPipe } from './word-set.pipe';

/** The same lookup under the name the menus' templates use: `'Workouts' | translate`. */
@Pipe({ name: 'translate', standalone: true })
export class TranslatePipe extends WordSetPipe implements PipeTransform {}

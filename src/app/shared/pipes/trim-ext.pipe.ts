import { Pipe, PipeTransform } from '@angular/core';

/** A file name without its extension: "Squat.mp4" → "Squat"; "notes.gz" keeps its short ending. */
@Pipe({ name: 'trimExt', standalone: true })
export class TrimExtPipe implements PipeTransform {
  transform<T extends string | null | undefined>(name: T): T | string {
    return name ? name.replace(/\.[^\s.]{3,4}$/, '') : name;
  }
}

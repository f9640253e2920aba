import { Pipe, PipeTransform } from '@angular/core';

const SHORT_NAMES: Readonly<Record<string, string>> = {
  Calories: 'Cal',
  'Rest Period': 'Rest',
  'Work Period': 'Work',
  Distance: 'Dist',
};

/** Short labels for the long property names, where result forms are narrow. */
@Pipe({ name: 'propNameShortener', standalone: true })
export class PropNameShortenerPipe implements PipeTransform {
  transform<T extends string | null | undefined>(name: T): T | string {
    return name && Object.hasOwn(SHORT_NAMES, name) ? SHORT_NAMES[name] : name;
  }
}

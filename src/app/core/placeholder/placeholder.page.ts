import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { isRecord } from '../../shared/is-record';
import { navigationState } from '../../shared/navigation-state';
import { WordLookup } from '../../shared/text/word-lookup';

/**
 * Stands on the routes whose screens are not built yet: the page's title and a way back, so every
 * address of the app opens. Words in braces ("{Workouts}") come from the active word set.
 */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  private readonly translation = inject(WordLookup);

  private readonly state = navigationState();
  readonly isRoot = (isRecord(this.state) && this.state['isRoot'] === true) || this.route.snapshot.data['root'] === true;
  private readonly rawTitle = String(this.route.snapshot.data['title'] ?? '');

  // Read on every check: the word set switches when the restored user arrives, after the page exists.
  get title(): string {
    return this.rawTitle.replace(/\{(\w+)\}/g, (_, key: string) => this.translation.t(key));
  }
}

import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslationService } from '../i18n/translation.service';

/**
 * Stands on the routes whose screens are not built yet: the page's title and a way back, so every
 * address of the app opens. Words in braces ("{Workouts}") come from the active word set.
 */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  private readonly translation = inject(TranslationService);

  readonly isRoot = history.state?.isRoot === true;
  readonly title = this.translate(String(this.route.snapshot.data['title'] ?? ''));

  private translate(title: string): string {
    return title.replace(/\{(\w+)\}/g, (_, key: string) => this.translation.t(key));
  }
}

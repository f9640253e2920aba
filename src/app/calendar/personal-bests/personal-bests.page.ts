/*
 * Fetches the personal bests once when the page opens and keeps them in `entries`. The count and
 * date helpers read each entry's `exercise_results` without changing it, and opening a row hands
 * the whole entry to a second modal. The page itself may run inside a modal or as a routed page,
 * and closing follows whichever it is.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { SingleModal } from '../event-results/single-modal';
import { PersonalBestItemPage } from '../personal-best-item/personal-best-item.page';
import { PersonalBestEntry } from './personal-best-entries';
import { PersonalBestsService } from './personal-bests.service';

/**
 * The signed-in user's personal bests, one row per exercise, the newest first; a row opens the
 * exercise's results. Until the list arrives, and after a failed read (which the request pipeline
 * reports), the page says there are none.
 */
@Component({
  selector: 'app-personal-best',
  templateUrl: './personal-bests.page.html',
  styleUrl: './personal-bests.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalBestsPage implements OnInit {
  private readonly personalBestsService = inject(PersonalBestsService);
  private readonly analyticsService = inject(AnalyticsService);
  /**
   * Null when the page was reached by a route instead of a modal; `close` branches on it.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navController = inject(NavController);
  private readonly itemModal = new SingleModal(inject(ModalController));

  entries: PersonalBestEntry[] = [];
  readonly emptyParams: EmptyPageParams = {
    icon: 'personal-best',
    text: "You haven't set any personal bests yet. You may do so when entering results.",
  };

  ngOnInit(): void {
    this.analyticsService.trigger('opened_personal_bests');
    // The error handler is deliberately empty: without one, RxJS would rethrow the failure as an
    // unhandled error. `entries` then keeps its empty array.
    this.personalBestsService.entries().subscribe({ next: entries => (this.entries = entries), error: () => undefined });
  }

  countText(entry: PersonalBestEntry): string {
    const count = entry.exercise_results.length;
    return `${count} ${count === 1 ? 'Entry' : 'Entries'}`;
  }

  /**
   * Takes the first result as the newest, so it relies on the results coming newest first; nothing
   * is sorted here. A missing or unreadable date gives a blank instead of dayjs's "Invalid Date".
   */
  newestDate(entry: PersonalBestEntry): string {
    const newest = dayjs(String(entry.exercise_results[0]?.['updated_at'] ?? ''));
    return newest.isValid() ? newest.format('M/D/YY') : '';
  }

  async open(entry: PersonalBestEntry): Promise<void> {
    await this.itemModal.show({
      component: PersonalBestItemPage,
      componentProps: { exercise: entry },
      htmlAttributes: { 'aria-label': entry.name ?? 'Personal Best' },
    });
  }

  close(): void {
    if (this.hostModal) void this.hostModal.dismiss();
    else this.navController.back();
  }
}

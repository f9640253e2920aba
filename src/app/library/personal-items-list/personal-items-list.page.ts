import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { barbellOutline, calendarOutline, clipboardOutline, closeCircle, funnelOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ClientLibraryService, FINISHED_LOADING } from '../../core/data/client-library.service';
import { PersonalItem } from '../../core/data/personal-item';
import { EventsService } from '../../core/events/events.service';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { WordLookup } from '../../shared/text/word-lookup';
import { User, isFullUser } from '../../shared/models/user.model';
import { UserNamespaceService } from '../../core/namespace/user-namespace.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { titleize } from '../../shared/text/humanize';
import { sortedByName } from '../folder/name-order';
import { queryList } from '../folder/query-record';
import { toRecordId } from '../../shared/record-id';
import { MatchCondition, TagListOptions, TagListResult } from '../tag-list/tag-list-options';
import { TagListPage } from '../tag-list/tag-list.page';
import { emptyListText } from './empty-list-text';
import { PersonalItemKind, PersonalItemsType, personalItemKind } from './personal-item-type';
import { readPersonalItemsOpening } from './personal-items-opening';
import { hiddenByTags } from './tag-filter';
import { navigationState } from '../../shared/navigation-state';

/**
 * One person's personal exercises, workouts or programs, with a name search and a tag filter. A coach
 * reads the list from the server; a client's comes from the client library, and only once it has
 * loaded does an empty list count as empty. The tag filter hides items, the search narrows the rows:
 * each starts from the whole list, so either can be undone without the other. Hidden marks belong to
 * this page alone, never to the shared records.
 */
@Component({
  selector: 'app-personal-items-list',
  templateUrl: './personal-items-list.page.html',
  styleUrl: './personal-items-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PersonalItemsListPage {
  private readonly router = inject(Router);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly namespaceService = inject(UserNamespaceService);
  private readonly filteringService = inject(FilteringService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly translation = inject(WordLookup);

  readonly user: User | undefined;
  readonly type: PersonalItemsType | undefined;
  readonly userIsPro: boolean;
  tagList: string[];
  matchCondition: MatchCondition;
  unfilteredModels: PersonalItem[] = [];
  models: PersonalItem[] = [];
  /** The rows on the list: the listed items that are neither hidden by tags nor made for one exercise. */
  rows: PersonalItem[] = [];
  /** A list has arrived: until then nothing, not even the empty state, is shown. */
  loaded = false;
  empty = false;
  hasSearchResults = true;
  emptyParams?: EmptyPageParams;
  private hidden = new Set<PersonalItem>();
  /** A row or the filter is opening: further taps wait until it has. */
  private busy = false;

  constructor() {
    addIcons({ funnelOutline, closeCircle, barbellOutline, clipboardOutline, calendarOutline });
    const opening = readPersonalItemsOpening(navigationState(this.router), inject(ActivatedRoute).snapshot.paramMap.get('type'));
    this.user = opening.user;
    this.type = opening.type;
    this.tagList = opening.tagList;
    this.matchCondition = opening.matchCondition;

    // The cable's notice that the person's library has been filled on the server.
    const notices = inject(EventsService).subscribe('client_library:loaded', () => this.fetchListFromServer());
    inject(DestroyRef).onDestroy(() => notices.unsubscribe());

    const current = inject(CurrentUserService).currentUser;
    this.userIsPro = isFullUser(current) && current.is_pro === true;
    if (this.userIsPro) {
      this.fetchListFromServer();
    } else {
      this.clientLibraryService.clientLibrarySubject
        .pipe(filter(value => value === FINISHED_LOADING), takeUntilDestroyed())
        .subscribe(() => this.fetchListFromLibrary());
    }
  }

  get taggingEnabled(): boolean {
    return this.namespaceService.features.tagging;
  }

  get kind(): PersonalItemKind | undefined {
    return this.type ? personalItemKind(this.type) : undefined;
  }

  /** The type's word in the active word set: "practices" for "workouts" under some brands. */
  get word(): string {
    return this.type ? this.translation.t(this.type) : '';
  }

  get title(): string {
    return titleize(this.word);
  }

  byId(_index: number, item: PersonalItem): number {
    return item.id;
  }

  /** Every row shows the icon of the list's kind. */
  readonly rowIcon = (): string | undefined => this.kind?.icon;

  filterList(event: SearchEvent): void {
    this.models = this.filteringService.filterList(event, this.models, this.unfilteredModels);
    this.hasSearchResults = this.models.length > 0;
    this.listRows();
  }

  async selectTags(): Promise<void> {
    if (this.busy || !this.type) return;
    this.busy = true;
    let modal: HTMLIonModalElement;
    try {
      const options: TagListOptions = {
        type: this.type,
        taglist: [...this.tagList],
        modelList: this.models,
        matchCondition: this.matchCondition,
      };
      modal = await this.modalController.create({
        component: TagListPage,
        componentProps: { options },
        htmlAttributes: { 'aria-label': 'Filter by tags' },
      });
      this.analytics.trigger('track', 'clicked_filter_button');
      await modal.present();
    } finally {
      this.busy = false;
    }
    // Closed without a result (the back button, a tap outside), the selection stays as it was.
    const { data } = await modal.onDidDismiss<TagListResult>();
    if (data) this.applyFilter(data);
  }

  removeTag(tag: string): void {
    this.tagList = this.tagList.filter(selected => selected !== tag);
    if (this.tagList.length > 0) {
      this.filterItems();
    } else {
      this.hidden = new Set();
      this.models = [...this.unfilteredModels];
      this.hasSearchResults = true;
      this.listRows();
    }
  }

  goToItem(item: PersonalItem): void {
    const id = toRecordId(item.id);
    const kind = this.kind;
    if (id === undefined || !kind || this.busy) return;
    this.busy = true;
    void this.router
      .navigate([kind.itemRoute, id], { state: { user: this.user, model: item } })
      .finally(() => (this.busy = false));
  }

  private fetchListFromServer(): void {
    const id = toRecordId(this.user?.id);
    if (id === undefined || !this.type) return;
    // A failure is shown by the request pipeline; the page keeps the list it had.
    this.clientLibraryService.personalItems(id, this.type).subscribe({
      next: answer => this.processList(sortedByName(Array.isArray(answer) ? answer : [])),
      error: () => undefined,
    });
  }

  private fetchListFromLibrary(): void {
    if (!this.type) return;
    this.processList(this.clientLibraryService[this.type]);
  }

  private processList(list: PersonalItem[]): void {
    this.unfilteredModels = [...list];
    this.models = [...list];
    this.loaded = true;
    this.empty = list.length === 0;
    this.hasSearchResults = true;
    this.setEmptyParams();
    this.filterItems();
  }

  private setEmptyParams(): void {
    const text = emptyListText(this.word, this.userIsPro, this.user?.created_at, Date.now());
    this.emptyParams = { icon: this.kind?.picture ?? 'empty', text };
  }

  private applyFilter(result: TagListResult): void {
    this.tagList = queryList(result.tags) ?? [];
    this.matchCondition = result.matchCondition === 'anyTags' ? 'anyTags' : 'allTags';
    this.filterItems();
  }

  /** Marks the items of the whole list that the selected tags leave out; the search keeps its rows. */
  private filterItems(): void {
    this.hidden = hiddenByTags(this.unfilteredModels, this.tagList, this.matchCondition);
    this.listRows();
  }

  private listRows(): void {
    this.rows = this.models.filter(item => item['is_for_single_exercise'] !== true && !this.hidden.has(item));
  }
}

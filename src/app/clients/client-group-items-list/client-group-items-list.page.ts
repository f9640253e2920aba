/*
 * Lists the templates of one kind assigned to a group and opens the library template behind a
 * tapped item. The constructor takes the kind from the navigation state and the group from that
 * state or the address, then load fetches and sorts the items. kindWord, derived from the kind,
 * supplies the title, the icons, the empty text and the route to open. The outcome is held in
 * empty and missing, which tell a list without items from a list that cannot be shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { barbellOutline, calendarOutline } from 'ionicons/icons';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { ClientGroupCallsService, GroupTemplateKind } from '../client-group-calls.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { isRecord } from '../../shared/is-record';
import { ClientGroup } from '../../shared/models/client-group.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { navigationState } from '../../shared/navigation-state';
import { isNotFoundAnswer } from '../../shared/not-found-answer';
import { toRecordId } from '../../shared/record-id';
import { byLowerCaseName } from '../name-order';
import { groupOfPage } from '../opened-group';

interface AssignedItem extends ServerRecord {
  name?: string | null;
}

/** The kind the state names; anything else lists nothing. */
function kindOf(state: unknown): GroupTemplateKind | undefined {
  const type = isRecord(state) ? state['type'] : undefined;
  return type === 'program_templates' || type === 'workout_templates' ? type : undefined;
}

/** Query values travel as text; a nested value has no text form and stays behind. */
function asQueryParams(item: AssignedItem): Record<string, string> {
  // Null and undefined values are dropped here as well, since neither is one of the three types.
  const entries = Object.entries(item).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}

/**
 * The programs or workouts assigned to a group, by name; a tap opens the library template the item
 * was assigned from (`original_id`), not the assignment itself.
 */
@Component({
  selector: 'app-client-group-items-list',
  templateUrl: './client-group-items-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientGroupItemsListPage {
  private readonly router = inject(Router);
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly groupCalls = inject(ClientGroupCallsService);
  private readonly filteringService = inject(FilteringService);

  group?: ClientGroup;
  readonly type?: GroupTemplateKind;
  /** "program" or "workout". */
  readonly kindWord: string;
  models: AssignedItem[] = [];
  /**
   * Keeps the whole sorted list while models holds what the current search shows.
   */
  unfilteredModels: AssignedItem[] = [];
  empty = false;
  /** No group has the id, the kind of list is unknown (the address alone), or the server has no such list. */
  missing = false;
  hasSearchResults = true;
  readonly emptyParams: EmptyPageParams;

  constructor() {
    addIcons({ calendarOutline, barbellOutline });
    const state = navigationState(this.router);
    this.type = kindOf(state);
    // Cuts the 10 characters of the ending, so program_templates becomes program. Without a known
    // kind the word is workout, which keeps the texts readable while missing is set.
    this.kindWord = (this.type ?? 'workout_templates').slice(0, -'_templates'.length);
    this.emptyParams = { text: `Looks like this ${this.kindWord}s list is empty`, icon: this.kindWord };
    const addressId = inject(ActivatedRoute).snapshot.paramMap.get('type');
    groupOfPage(state, addressId, this.clientGroupsService)
      .pipe(takeUntilDestroyed())
      .subscribe(group => {
        this.group = group ?? undefined;
        // null stands for a group that was not found. With a group but no kind, missing is set too
        // and load returns without a request.
        this.missing = group === null || !this.type;
        if (this.group) this.load(this.group);
      });
  }

  get title(): string {
    // For program this gives Programs.
    return `${this.kindWord.charAt(0).toUpperCase()}${this.kindWord.slice(1)}s`;
  }

  get listIcon(): string {
    return this.kindWord === 'program' ? 'calendar-outline' : 'barbell-outline';
  }

  filterList(event: SearchEvent): void {
    this.models = this.filteringService.filterList(event, this.models, this.unfilteredModels);
    this.hasSearchResults = this.models.length > 0;
  }

  open(item: AssignedItem): void {
    // original_id may be absent or no valid id; the tap then does nothing.
    const id = toRecordId(item['original_id']);
    if (id === undefined) return;
    // Written before the query is built, so the id in the query is the template's. An item with id
    // 71 and original_id 2 opens program-template/2 with id=2. The item in the list is changed
    // itself.
    item['id'] = id;
    void this.router.navigate([`${this.kindWord}-template`, id], { queryParams: asQueryParams(item) });
  }

  private load(group: ClientGroup): void {
    if (!this.type) return;
    this.groupCalls.assignedTemplates(group.id, this.type).subscribe({
      next: items => {
        // A null answer has already become an empty array in the service, so sorting needs no
        // check of its own.
        this.unfilteredModels = byLowerCaseName(items as AssignedItem[], item => item.name);
        this.models = this.unfilteredModels;
        this.empty = this.models.length === 0;
      },
      // Only a not-found answer marks the list as missing. After another failure empty is left
      // alone, so a failed first load does not pass for an empty list.
      error: (failure: unknown) => (this.missing = isNotFoundAnswer(failure)),
    });
  }
}

import { Component, Input, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { WordLookup } from '../../shared/text/word-lookup';
import { titleize } from '../../shared/text/humanize';
import { MatchCondition, TagListOptions, TagListResult } from './tag-list-options';
import { offeredTags, toggledTag } from './tag-selection';

/**
 * Chooses tags and how they combine, for a list of items. The selection is the modal's own copy:
 * the caller's list changes only through the result. Both header buttons hand back a result: the
 * checkmark the selection, Cancel the selection the modal opened with (and the condition as it now
 * stands). Closed any other way, it hands back nothing.
 */
@Component({
  selector: 'app-tag-list',
  templateUrl: './tag-list.page.html',
  styleUrl: './tag-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TagListPage implements OnInit {
  private readonly filteringService = inject(FilteringService);
  private readonly translation = inject(WordLookup);
  /** The modal this screen is shown in; absent when it is shown at its route. */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  @Input() options?: Partial<TagListOptions>;

  type = '';
  unfilteredTagList: string[] = [];
  tagList: string[] = [];
  selectedTags: string[] = [];
  previouslySelectedTags: string[] = [];
  matchCondition: MatchCondition = 'allTags';
  hasSearchResults = true;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /** The type's word in the active word set: "practices" for "workouts" under some brands. */
  get typeWord(): string {
    return this.type ? this.translation.t(this.type) : '';
  }

  get title(): string {
    return `Filter ${titleize(this.typeWord)}`.trim();
  }

  ngOnInit(): void {
    const options = this.options ?? {};
    this.type = typeof options.type === 'string' ? options.type : '';
    this.matchCondition = options.matchCondition === 'anyTags' ? 'anyTags' : 'allTags';
    this.unfilteredTagList = offeredTags(Array.isArray(options.modelList) ? options.modelList : []);
    this.tagList = this.unfilteredTagList;
    const given = Array.isArray(options.taglist) ? options.taglist.filter(tag => typeof tag === 'string') : [];
    this.selectedTags = [...given];
    this.previouslySelectedTags = [...given];
  }

  byTag(_index: number, tag: string): string {
    return tag;
  }

  isSelected(tag: string): boolean {
    return this.selectedTags.includes(tag);
  }

  selectTag(tag: string): void {
    this.selectedTags = toggledTag(this.selectedTags, tag);
  }

  clearTags(): void {
    this.selectedTags = [];
  }

  chooseCondition(value: unknown): void {
    this.matchCondition = value === 'anyTags' ? 'anyTags' : 'allTags';
  }

  filterList(event: SearchEvent): void {
    this.tagList = this.filteringService.filterTags(event, this.tagList, this.unfilteredTagList);
    this.hasSearchResults = this.tagList.length > 0;
  }

  submit(): void {
    this.close({ tags: this.selectedTags, matchCondition: this.matchCondition });
  }

  dismiss(): void {
    this.selectedTags = [...this.previouslySelectedTags];
    this.close({ tags: this.selectedTags, matchCondition: this.matchCondition });
  }

  private close(result: TagListResult): void {
    void this.hostModal?.dismiss(result);
  }
}

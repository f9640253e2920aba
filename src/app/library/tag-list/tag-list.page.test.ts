import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WordLookup } from '../../shared/text/word-lookup';
import { TagListOptions } from './tag-list-options';
import { TagListPage } from './tag-list.page';
import { offeredTags, toggledTag } from './tag-selection';

const typed = (value: string) => ({ detail: { value } });

describe('tag selection rules', () => {
  it('offers every distinct tag once, capitals first, and ignores what is not a list of texts', () => {
    const items = [
      { tag_list: ['squat', 'Push', 'legs'] },
      { tag_list: ['legs', 'bench'] },
      { tag_list: [] },
      {},
      { tag_list: 'legs,arms' },
      { tag_list: [7, null, 'arms'] },
    ];
    expect(offeredTags(items)).toEqual(['Push', 'arms', 'bench', 'legs', 'squat']);
  });

  it.each([
    // selection, tapped, selection after
    [[], 'squat', ['squat']],
    [['squat'], 'bench', ['bench', 'squat']],
    [['bench', 'squat'], 'squat', ['bench']],
    [['bench'], 'Bench', ['Bench', 'bench']],
  ])('%j with %s tapped becomes %j', (selection, tag, after) => {
    expect(toggledTag(selection, tag)).toEqual(after);
  });
});

describe('TagListPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Platform, useValue: { is: () => false } },
        { provide: WordLookup, useValue: { t: (key: string) => (key === 'workouts' ? 'practices' : key) } },
      ],
    });
  });

  function open(options: Partial<TagListOptions>): TagListPage {
    const page = TestBed.runInInjectionContext(() => new TagListPage());
    page.options = options;
    page.ngOnInit();
    return page;
  }

  const items = [{ tag_list: ['strength', 'legs'] }, { tag_list: ['upper', 'Push'] }];

  it('names the type in the active word set', () => {
    const page = open({ type: 'workouts', modelList: [] });
    expect(page.title).toBe('Filter Practices');
    expect(page.typeWord).toBe('practices');
  });

  it('edits its own copy: the caller’s list is untouched, the checkmark hands back the sorted selection', () => {
    const taglist = ['strength'];
    const page = open({ type: 'exercises', taglist, modelList: items, matchCondition: 'anyTags' });
    page.selectTag('legs');
    page.selectTag('strength');
    page.selectTag('Push');
    expect(taglist).toEqual(['strength']);
    page.submit();
    expect(dismiss).toHaveBeenCalledWith({ tags: ['Push', 'legs'], matchCondition: 'anyTags' });
  });

  it('Cancel hands back the tags it opened with, under the condition as it now stands', () => {
    const page = open({ type: 'exercises', taglist: ['legs'], modelList: items, matchCondition: 'allTags' });
    page.selectTag('upper');
    page.chooseCondition('anyTags');
    page.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ tags: ['legs'], matchCondition: 'anyTags' });
  });

  it('"Clear Filters" then the checkmark hands back no tags', () => {
    const page = open({ type: 'exercises', taglist: ['legs', 'strength'], modelList: items, matchCondition: 'allTags' });
    page.clearTags();
    expect(dismiss).not.toHaveBeenCalled();
    page.submit();
    expect(dismiss).toHaveBeenCalledWith({ tags: [], matchCondition: 'allTags' });
  });

  it('searches over every offered tag, says when none is left, and shows all again once cleared', () => {
    const page = open({ type: 'exercises', modelList: items });
    page.filterList(typed('s'));
    expect(page.tagList).toEqual(['Push', 'legs', 'strength']);
    page.filterList(typed('PU'));
    expect(page.tagList).toEqual(['Push']);
    page.filterList(typed('squat'));
    expect(page.hasSearchResults).toBe(false);
    page.filterList(typed(''));
    expect(page.tagList).toEqual(['Push', 'legs', 'strength', 'upper']);
    expect(page.hasSearchResults).toBe(true);
  });

  it('opened without options or with items that carry no tags offers an empty list, not "No results"', () => {
    const page = open({ type: 'programs', modelList: [{}, { tag_list: [] }] });
    expect(page.tagList).toEqual([]);
    expect(page.hasSearchResults).toBe(true);
    const bare = open({});
    expect(bare.tagList).toEqual([]);
    expect(bare.matchCondition).toBe('allTags');
    expect(bare.title).toBe('Filter');
  });
});

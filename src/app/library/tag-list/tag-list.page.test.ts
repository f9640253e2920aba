/*
 * Tests the tag filter in two layers: first the pure functions that collect and toggle tags, then
 * the rendered screen. The screen tests open the component with a caller's options, act through
 * chips, search field, select and buttons, and read the outcome from the page or from the
 * arguments of the stubbed modal's `dismiss`. That mock and the `ios` flag are reset before each
 * test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordLookup } from '../../shared/text/word-lookup';
import { renderedPage } from '../../../testing/rendered-page';
import { settle, sizeVirtualViewports } from '../../../testing/sized-viewports';
import { TagListModalModule } from './tag-list-modal.module';
import { TagListOptions } from './tag-list-options';
import { TagListPage } from './tag-list.page';
import { offeredTags, toggledTag } from './tag-selection';

describe('tag selection rules', () => {
  // A comma-joined string is not an array and adds nothing, while a mixed array keeps its texts: 7
  // and null drop out, "arms" stays.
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

  // The last row shows that case matters: "Bench" does not match "bench", so it is added rather
  // than removed, and sorts first.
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
  // The Platform stub reads this at each call, so a test sets it before opening the screen.
  let ios: boolean;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    ios = false;
    // CDK virtual scrolling renders the rows that fit its measured viewport, so the sizes are
    // arranged before a component exists.
    sizeVirtualViewports();
    // The word stub changes "workouts" alone and returns other keys as they are, so expected texts
    // for the other types stay literal.
    TestBed.configureTestingModule({
      imports: [TagListModalModule],
      providers: [
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
        { provide: WordLookup, useValue: { t: (key: string) => (key === 'workouts' ? 'practices' : key) } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** The filter as it opens with `options`. */
  async function open(options: Partial<TagListOptions>) {
    const fixture = TestBed.createComponent(TagListPage);
    // Set before the first change detection: `ngOnInit` copies the options once, and later changes
    // to them would not be taken up.
    fixture.componentInstance.options = options;
    await settle(fixture);
    const page = renderedPage(fixture);
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page,
      /** Each offered tag and whether it is ticked, as a screen reader reads the chips. */
      chips(): string[] {
        // Both reads use the same selector, so position pairs each text with its tick, giving
        // entries such as "legs:true".
        const ticked = Array.from(root.querySelectorAll('ion-chip[role="checkbox"]'), chip => chip.getAttribute('aria-checked'));
        return page.textsOf('ion-chip[role="checkbox"]').map((tag, index) => `${tag}:${ticked[index]}`);
      },
      async search(value: string): Promise<void> {
        // Sends Ionic's own event with the value in `detail`, the shape the search handler
        // expects, instead of typing into the field.
        root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await settle(fixture);
      },
      async chooseCondition(value: string): Promise<void> {
        root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await settle(fixture);
      },
      condition: () => (root.querySelector('ion-select') as HTMLElement & { value?: string }).value,
    };
  }

  // Offered in the order Push, legs, strength, upper.
  const items = [{ tag_list: ['strength', 'legs'] }, { tag_list: ['upper', 'Push'] }];

  // "workouts" becomes "practices" through the stub; the title capitalizes it, the text above the
  // condition does not.
  it('names the type in the active word set, in the title and above the condition', async () => {
    const { page } = await open({ type: 'workouts', modelList: [] });
    expect(page.textOf('ion-title')).toBe('Filter Practices');
    expect(page.text()).toContain('Display practices that:');
  });

  it('ticks the chips of the tags it opened with, and a tap ticks or unticks one', async () => {
    const { page, chips } = await open({ type: 'exercises', taglist: ['strength'], modelList: items });
    expect(chips()).toEqual(['Push:false', 'legs:false', 'strength:true', 'upper:false']);
    page.tap('legs');
    page.tap('strength');
    expect(chips()).toEqual(['Push:false', 'legs:true', 'strength:false', 'upper:false']);
  });

  // The selection runs from strength to legs and strength, then legs, then Push and legs, sorted
  // after each tap. The caller's array is compared before "Apply", so the taps alone are shown to
  // leave it untouched.
  it('edits its own copy: the caller’s list is untouched, "Apply" hands back the sorted selection and the condition', async () => {
    const taglist = ['strength'];
    const { page, condition } = await open({ type: 'exercises', taglist, modelList: items, matchCondition: 'anyTags' });
    expect(condition()).toBe('anyTags');
    page.tap('legs');
    page.tap('strength');
    page.tap('Push');
    expect(taglist).toEqual(['strength']);
    page.tap('Apply');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ tags: ['Push', 'legs'], matchCondition: 'anyTags' });
  });

  // Closing this way restores the tags but not the condition: tapping "upper" is dropped, while
  // the change from "allTags" to "anyTags" is handed back.
  it.each([
    // platform, the name of the button that closes the filter
    [false, 'Close'],
    [true, 'Cancel'],
  ])('on iOS %s, "%s" hands back the tags it opened with, under the condition as it now stands', async (onIos, name) => {
    ios = onIos;
    const opened = await open({ type: 'exercises', taglist: ['legs'], modelList: items, matchCondition: 'allTags' });
    opened.page.tap('upper');
    await opened.chooseCondition('anyTags');
    opened.page.tap(name);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ tags: ['legs'], matchCondition: 'anyTags' });
  });

  it('"Clear Filters" unticks every chip, then "Apply" hands back no tags', async () => {
    const { page, chips } = await open({ type: 'exercises', taglist: ['legs', 'strength'], modelList: items, matchCondition: 'allTags' });
    page.tap('Clear Filters');
    expect(chips().filter(chip => chip.endsWith(':true'))).toEqual([]);
    // Clearing empties the selection and leaves the modal open; the result goes out with "Apply".
    expect(dismiss).not.toHaveBeenCalled();
    page.tap('Apply');
    expect(dismiss).toHaveBeenCalledWith({ tags: [], matchCondition: 'allTags' });
  });

  // Matching ignores case and looks anywhere in the tag: "s" keeps Push, legs and strength, and
  // "PU" keeps Push but not upper. Each search must start from the full list, or the empty search
  // after "squat" could not bring back all four.
  it('searches over every offered tag, says "No results" when none is left, and shows all again once cleared', async () => {
    const opened = await open({ type: 'exercises', modelList: items });
    await opened.search('s');
    expect(opened.chips()).toEqual(['Push:false', 'legs:false', 'strength:false']);
    await opened.search('PU');
    expect(opened.chips()).toEqual(['Push:false']);
    await opened.search('squat');
    // Compares the whole content text, so a leftover chip or button label would fail it too.
    expect(opened.page.textOf('ion-content')).toBe('No results');
    expect(opened.page.controlNames()).not.toContain('Clear Filters');
    await opened.search('');
    expect(opened.chips()).toEqual(['Push:false', 'legs:false', 'strength:false', 'upper:false']);
    expect(opened.page.text()).not.toContain('No results');
  });

  // The "No results" flag starts out as having results and is recomputed by a search, so an empty
  // offer alone does not raise it.
  it('opened without options or with items that carry no tags offers no chip, not "No results"', async () => {
    const tagless = await open({ type: 'programs', modelList: [{}, { tag_list: [] }] });
    expect(tagless.chips()).toEqual([]);
    expect(tagless.page.text()).not.toContain('No results');
    const bare = await open({});
    // Without a type the word is empty, and trimming removes the space left after "Filter".
    expect(bare.page.textOf('ion-title')).toBe('Filter');
    expect(bare.condition()).toBe('allTags');
    bare.page.tap('Apply');
    expect(dismiss).toHaveBeenCalledWith({ tags: [], matchCondition: 'allTags' });
  });
});

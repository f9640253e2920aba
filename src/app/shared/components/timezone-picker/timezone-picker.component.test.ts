/*
 * Checks the zone table itself, then the picker that searches it and hands a choice back. The
 * search cases call the component's filter directly, while the cases about rows, marks and taps
 * draw the real template. The modal is replaced by a stub whose `dismiss` records its arguments,
 * since those arguments are all the caller learns of the choice.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderedPage } from '../../../../testing/rendered-page';
import { SharedComponentsModule } from '../shared-components.module';
import { TimezonePickerComponent } from './timezone-picker.component';
import { timezoneOptions } from './timezone-options';

describe('the time-zone table', () => {
  it('holds the 83 zones once each, from the date line west to Samoa, every label with its offset', () => {
    expect(timezoneOptions).toHaveLength(83);
    // The values must be unique because a value alone stands for a zone: it is what `dismiss`
    // hands back and what the caller's `selected` is compared with.
    expect(new Set(timezoneOptions.map(zone => zone.value)).size).toBe(83);
    expect(timezoneOptions[0].value).toBe('International Date Line West');
    expect(timezoneOptions.at(-1)?.value).toBe('Samoa');
    expect(timezoneOptions.every(zone => /^\(UTC[+-]\d\d:\d\d\) \S/.test(zone.label))).toBe(true);
    expect(timezoneOptions.find(zone => zone.value === 'Sydney')?.label).toBe('(UTC+10:00) Canberra, Melbourne, Sydney');
  });
});

describe('TimezonePickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [{ provide: IonModalToken, useValue: { dismiss } }],
    });
  });

  function open(selected?: string) {
    const fixture = TestBed.createComponent(TimezonePickerComponent);
    fixture.componentInstance.selected = selected;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: renderedPage(fixture),
      zones: () => Array.from(root.querySelectorAll('ion-item p'), p => p.textContent),
      search(value: string | null): void {
        // Sends the search bar's `ionChange` by hand, with the text in `detail.value`, so no
        // typing or focus is needed to commit a search.
        root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        fixture.detectChanges();
      },
    };
  }

  /** The picker's own search, without drawing 83 rows for each case. */
  function searched(...texts: (string | null)[]): string[] {
    // No `detectChanges` here, so the template is never drawn. The texts run one after another on
    // the same picker, which lets a case show that an earlier search leaves nothing behind.
    const picker = TestBed.createComponent(TimezonePickerComponent).componentInstance;
    for (const value of texts) picker.filterList({ detail: { value } });
    expect(picker.hasSearchResults).toBe(picker.timezones.length > 0);
    return picker.timezones.map(zone => zone.value);
  }

  // "guadalajara" finds Mexico City although the value lacks the word, so labels are searched too.
  // Offsets match as plain text: "utc+05" also takes in zones at a half or three-quarter hour. One
  // leading space still finds London, but two find nothing, so text that is not blank is matched
  // untrimmed.
  it.each([
    ['mexico', ['Mexico City']],
    ['guadalajara', ['Mexico City']],
    ['time (us', ['Pacific Time (US & Canada)', 'Mountain Time (US & Canada)', 'Central Time (US & Canada)', 'Eastern Time (US & Canada)']],
    ['canada', ['Pacific Time (US & Canada)', 'Mountain Time (US & Canada)', 'Central Time (US & Canada)', 'Eastern Time (US & Canada)', 'Atlantic Time (Canada)']],
    ['utc+05', ['Tashkent', 'Karachi', 'Sri Jayawardenepura', 'Kolkata', 'Kathmandu']],
    ['-03', ['Newfoundland', 'Brasilia', 'Greenland', 'Buenos Aires', 'Montevideo']],
    ['LONDON', ['London']],
    [' london', ['London']],
    ['  london', []],
  ])('a search for "%s" lists %j in table order, over the whole table', (text, zones) => {
    // a narrower search first: each search runs over the whole table
    expect(searched('utc+01', text)).toEqual(zones);
  });

  // Blank text and null count as no search. "nowhere" goes first, so the 83 zones must come from
  // the full table and not from the previous result.
  it.each([['utc'], ['   '], [''], [null]])('a search for %j lists all 83 zones', text => {
    expect(searched('nowhere', text)).toHaveLength(83);
  });

  it('shows "No results" for a search that matches nothing, and the rows again once cleared', () => {
    const picker = open();
    picker.search('atlantis');
    expect(picker.zones()).toEqual([]);
    expect(picker.page.text()).toContain('No results');
    picker.search('');
    expect(picker.zones()).toHaveLength(83);
    expect(picker.page.text()).not.toContain('No results');
  });

  it('marks the caller\'s zone only, and none for a name the table lacks', () => {
    const marked = (selected: string) => {
      // Each call opens its own picker and looks only inside that picker's root, so the second
      // check cannot see the row marked by the first.
      const root = open(selected).fixture.nativeElement as HTMLElement;
      return Array.from(root.querySelectorAll('ion-item[aria-current="true"] p'), p => p.textContent);
    };
    expect(marked('Paris')).toEqual(['Paris']);
    expect(marked('Atlantis')).toEqual([]);
  });

  it('gives back the tapped row\'s zone name, and nothing when closed', () => {
    const picker = open();
    picker.search('canberra');
    // The row's accessible name is its label followed by its zone name, hence "Sydney" twice; only
    // the zone name is handed back.
    picker.page.tap('(UTC+10:00) Canberra, Melbourne, Sydney Sydney');
    expect(dismiss).toHaveBeenLastCalledWith('Sydney');
    picker.page.tap('Close');
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});

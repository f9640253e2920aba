/*
 * Checks three shared widgets through one host that imports the module as a page would. Each test
 * draws the host afresh, and those that vary an input set the host's field and run change
 * detection again before they look at the page.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from './shared-components.module';

@Component({
  imports: [SharedComponentsModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-empty-page [params]="{ icon: 'exercise', text: 'This folder is empty.' }" />
    <app-empty-search-results [icon]="searchIcon" />
    <app-progress-bar [progress]="progress" />
  `,
})
class HostComponent {
  searchIcon = 'funnel-outline';
  progress: number | null = 33;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element };
}

describe('shared widgets', () => {
  it('shows the empty-state picture by name above the page text', () => {
    const { element } = render();
    const page = element.querySelector('app-empty-page')!;
    expect(page.querySelector('img')!.getAttribute('src')).toBe('./assets/icon/empty_states/exercise.svg');
    expect(page.textContent?.trim()).toBe('This folder is empty.');
  });

  it('shows "No results" under the search picture, whatever the search', () => {
    const { element, fixture } = render();
    const results = element.querySelector('app-empty-search-results')!;
    expect(results.querySelector('img')!.getAttribute('src')).toBe('./assets/icon/empty_states/funnel-outline.svg');
    expect(results.textContent?.trim()).toBe('No results');

    // `encodeURIComponent` keeps the dots but turns each slash into %2F, so this name stays a
    // single path segment under empty_states.
    fixture.componentInstance.searchIcon = '../../secret';
    fixture.detectChanges();
    expect(results.querySelector('img')!.getAttribute('src')).toBe('./assets/icon/empty_states/..%2F..%2Fsecret.svg');
  });

  // 140 is cut to 100 and -5 raised to 0, while null becomes 0 through `Number`. The host starts
  // at 33, so the other cases also show the bar following a changed input.
  it.each([
    [33, '33%'],
    [140, '100%'],
    [-5, '0%'],
    [null, '0%'],
  ])('a progress of %s fills %s of the bar', (progress, width) => {
    const { element, fixture } = render();
    fixture.componentInstance.progress = progress;
    fixture.detectChanges();
    expect((element.querySelector('app-progress-bar .fill') as HTMLElement).style.width).toBe(width);
  });
});

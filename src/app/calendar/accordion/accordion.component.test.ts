/*
 * Mounts the real accordion in a small host page and drives it as a user would, by clicking
 * headers and then reading which bodies carry the `open` class. Each test calls `setUp` first,
 * which renders the host with its chosen inputs. `tapHeader` then clicks and re-renders, and
 * `openItems` turns the DOM back into item indexes to compare.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccordionModule } from './accordion.module';

/**
 * The third item has no title and brings its own header, so its clicks reach the accordion only
 * through the `toggle` handed to the template.
 */
@Component({
  imports: [AccordionModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-accordion [collapsing]="collapsing" [index]="index">
      <app-accordion-item title="First">
        <ng-template appAccordionContent><input class="note" /></ng-template>
      </app-accordion-item>
      <app-accordion-item title="Second" [disabled]="secondDisabled">
        <ng-template appAccordionContent><p>second body</p></ng-template>
      </app-accordion-item>
      <app-accordion-item>
        <ng-template appAccordionHeader let-item let-index="index" let-toggle="toggle">
          <button class="custom" (click)="toggle()">custom {{ index }}</button>
        </ng-template>
        <ng-template appAccordionContent><p>third body</p></ng-template>
      </app-accordion-item>
    </app-accordion>
  `,
})
class HostComponent {
  collapsing = true;
  index: number | undefined = 0;
  secondDisabled = false;
}

describe('AccordionComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The props must be assigned before the first `detectChanges`: the accordion reads `index` once,
  // in `ngOnInit`, and a later change would open nothing.
  function setUp(props: Partial<HostComponent> = {}): void {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
  }

  // A body's position in the list equals its item's index only because closed bodies stay
  // rendered.
  function openItems(): number[] {
    const bodies = Array.from(fixture.nativeElement.querySelectorAll('.accordion-body')) as HTMLElement[];
    return bodies.flatMap((body, i) => (body.classList.contains('open') ? [i] : []));
  }

  function tapHeader(i: number): void {
    const headers = fixture.nativeElement.querySelectorAll('.accordion-item') as NodeListOf<HTMLElement>;
    const header = headers[i].querySelector('.accordion-header, .custom') as HTMLElement;
    header.click();
    fixture.detectChanges();
  }

  it.each([
    // index input, open at start
    [0, [0]],
    [1, []],
    [undefined, []],
  ])('index %s starts with items %j open', (index, open) => {
    setUp({ index });
    expect(openItems()).toEqual(open);
  });

  // Item 0 starts open. Opening item 2 clears the set first when collapsing, leaving {2};
  // otherwise 2 joins it, giving {0, 2}.
  it.each([
    // collapsing, open after opening the third while the first is open
    [true, [2]],
    [false, [0, 2]],
  ])('collapsing %s: opening another item leaves %j open', (collapsing, open) => {
    setUp({ collapsing });
    tapHeader(2);
    expect(openItems()).toEqual(open);
  });

  it('closes an open item when its header is tapped again, also while collapsing', () => {
    setUp();
    tapHeader(0);
    expect(openItems()).toEqual([]);
  });

  it('ignores taps on the default header of a disabled item', () => {
    // With no item open at the start, an empty result shows that the tap itself opened nothing.
    setUp({ index: undefined, secondDisabled: true });
    tapHeader(1);
    expect(openItems()).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('.accordion-item')[1].classList).toContain('disabled');
  });

  it('renders the default title and hands a custom header its index and toggle', () => {
    setUp();
    const items = fixture.nativeElement.querySelectorAll('.accordion-item') as NodeListOf<HTMLElement>;
    expect(items[0].querySelector('.accordion-title p')?.textContent).toBe('First');
    expect(items[2].querySelector('.accordion-header')).toBeNull();
    expect(items[2].querySelector('.custom')?.textContent?.trim()).toBe('custom 2');
  });

  // A new function on each call would give the custom header's template a changed context on every
  // change detection.
  it('gives the same toggle function for the same item every time', () => {
    setUp();
    const accordion = fixture.debugElement.children[0].componentInstance;
    expect(accordion.getToggleState(1)).toBe(accordion.getToggleState(1));
    expect(accordion.getToggleState(1)).not.toBe(accordion.getToggleState(2));
  });

  it('keeps what was typed in a body after closing and reopening it', () => {
    setUp();
    const input = fixture.nativeElement.querySelector('input.note') as HTMLInputElement;
    input.value = 'felt heavy';
    tapHeader(0);
    tapHeader(0);
    expect(openItems()).toEqual([0]);
    // Comparing the element itself matters: a body that was destroyed and rebuilt would hold a
    // different, empty input.
    expect((fixture.nativeElement.querySelector('input.note') as HTMLInputElement)).toBe(input);
    expect(input.value).toBe('felt heavy');
  });
});

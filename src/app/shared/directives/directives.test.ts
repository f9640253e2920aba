/*
 * Runs the three directives together in one host template, with the router stubbed and the clock
 * faked. The heights are set by hand between the creation of the host and the tick that starts the
 * collapsing, because that tick takes the first measurement. Pictures and links are driven by
 * events sent straight to their elements.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DirectivesModule } from './directives.module';

@Component({
  imports: [DirectivesModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div appCollapse [maxHeight]="160" style="line-height: 20px">
      <div class="collapse-inner">
        <div class="description">
          <p id="p1" style="margin: 0"></p>
          <p id="p2" style="margin-top: 10px; margin-bottom: 10px"></p>
          <p id="hidden"></p>
          <p id="p3"></p>
        </div>
      </div>
      <button class="collapse-button"><span>More</span></button>
    </div>
    <img appHideMissing src="logo.svg" alt="" />
    <div appMarkedLink [innerHTML]="html"></div>
  `,
})
class HostComponent {
  /**
   * Bound through `innerHTML`, so Angular sanitises these links before the directive meets them.
   * Only "Plan" is expected to open a document.
   */
  html = [
    '<a href="x:document:42">Plan</a>',
    '<a href="javascript:alert(1)">Bad</a>',
    '<a href="https://example.com/a">Web</a>',
    '<a href="/users/1">Relative</a>',
    '<a href="x:document:42/../7">Sneaky</a>',
  ].join(' ');
}

/**
 * Fixes the height that the collapse directive reads. Margins come from the computed style
 * instead, so they are not part of this number.
 */
function setHeight(element: Element, height: number): void {
  element.getBoundingClientRect = () => ({ height }) as DOMRect;
}

/**
 * The event must bubble to reach a listener on the host, and must be cancelable or
 * `defaultPrevented` would stay false whatever the handler did.
 */
function click(element: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('directives', () => {
  let fixture: ComponentFixture<HostComponent>;
  let navigate: ReturnType<typeof vi.fn>;
  const find = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  // The sanitiser of bound HTML drops ids: links are found by their text.
  const link = (text: string) =>
    Array.from<HTMLAnchorElement>(fixture.nativeElement.querySelectorAll('[appMarkedLink] a')).find(a => a.textContent === text)!;

  beforeEach(() => {
    // The clock is faked before the host exists, since `ngOnInit` sets the 10 ms timer during the
    // first change detection.
    vi.useFakeTimers();
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigate } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  describe('appCollapse', () => {
    beforeEach(() => {
      setHeight(find('#p1'), 40);
      setHeight(find('#p2'), 40); // 60 with its margins
      // A child without height is skipped together with its margins, so it takes no room from the
      // cut.
      setHeight(find('#hidden'), 0);
      setHeight(find('#p3'), 200);
    });

    it('starts 10 ms after creation, cutting at whole lines, and the button opens and closes it', () => {
      const host = find('[appCollapse]');
      const inner = find('.collapse-inner');
      vi.advanceTimersByTime(9);
      expect(host.classList).not.toContain('collapse');

      vi.advanceTimersByTime(1);
      expect(host.classList).toContain('collapse');
      // The first two children take 40 + 60 = 100. The third does not fit in the 60 left, which is
      // exactly three lines of 20, so the cut falls at 100 + 60 = 160.
      expect(inner.style.height).toBe('160px');

      // Clicks the span within the button: the listener finds the button with `closest`, so a tap
      // on its content counts.
      click(find('.collapse-button span'));
      expect(inner.style.height).toBe('auto');
      expect(host.classList).toContain('is-opened');

      click(find('.collapse-button'));
      expect(inner.style.height).toBe('160px');
      expect(host.classList).not.toContain('is-opened');
    });

    it('measures again when the description content changes', async () => {
      vi.advanceTimersByTime(10);
      const description = find('.description');
      description.replaceChildren();
      const short = document.createElement('p');
      short.style.margin = '0';
      setHeight(short, 30);
      description.append(short);
      // Mutation observers report in a microtask, which the fake clock does not drive; this wait
      // lets the new measurement run. The one child of 30 stays below 160, so its own height is
      // used.
      await Promise.resolve();
      expect(find('.collapse-inner').style.height).toBe('30px');
    });
  });

  describe('appHideMissing', () => {
    it('hides a picture that fails to load and shows it again when one loads', () => {
      const image = find('img');
      image.dispatchEvent(new Event('error'));
      expect(image.style.display).toBe('none');
      image.dispatchEvent(new Event('load'));
      expect(image.style.display).toBe('');
    });
  });

  describe('appMarkedLink', () => {
    it('opens a document link in the document viewer', () => {
      const event = click(link('Plan'));
      expect(event.defaultPrevented).toBe(true);
      expect(navigate).toHaveBeenCalledWith(['view-document', '42']);
    });

    it('handles a link rendered later, also with the sanitiser prefix', () => {
      const later = document.createElement('a');
      // Written with the prefix by hand, because an element appended directly does not pass
      // through the sanitiser.
      later.setAttribute('href', 'unsafe:x:document:7');
      later.innerHTML = '<em>Later</em>';
      find('[appMarkedLink]').append(later);
      click(later.querySelector('em')!);
      expect(navigate).toHaveBeenCalledWith(['view-document', '7']);
    });

    // "Sneaky" starts like a document link, but more path follows its number, so it opens nothing,
    // not even document 42.
    it.each(['Web', 'Bad', 'Relative', 'Sneaky'])('cancels the link %s and opens nothing', text => {
      const event = click(link(text));
      expect(event.defaultPrevented).toBe(true);
      expect(link(text).target).toBe('');
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});

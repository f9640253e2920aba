import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WhenIdleDirective } from './when-idle.directive';

@Component({
  template: `
    <p class="first" *appWhenIdle="false">first</p>
    @if (shown) {
      <p class="later" *appWhenIdle>later</p>
    }
  `,
  imports: [WhenIdleDirective],
})
class HostComponent {
  shown = true;
}

describe('WhenIdleDirective', () => {
  // The page's frame and idle clocks, each one task away on a clock of the test's own: the test is
  // about what the directive draws when, not about the test browser's frame timing or what the test
  // files run before it in the same window leave on its timers (the real ones once held a frame back
  // past the time limit).
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0)));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Lets the screen paint and the browser go idle. */
  const idle = () => vi.runAllTimersAsync();

  const text = (element: HTMLElement) => Array.from(element.querySelectorAll('p'), p => p.textContent);

  it('draws at once when told not to wait, and the rest once the browser is idle', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toEqual(['first']);
    await idle();
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toEqual(['first', 'later']);
  });

  it('draws nothing once its place is gone before the browser is idle', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    await idle();
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toEqual(['first']);
  });
});

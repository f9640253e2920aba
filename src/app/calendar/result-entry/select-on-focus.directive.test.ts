import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectOnFocusDirective } from './select-on-focus.directive';
import { flushPromises } from './result-entry.fixture';

@Component({ template: '<span selectOnFocus></span>', standalone: false })
class FieldHost {}

/** What the directive sees of an `ion-input`: its kind and the inner input it renders. */
function ionInputLike(inner: HTMLInputElement): HTMLElement & { type: string } {
  const host = TestBed.createComponent(FieldHost);
  host.detectChanges();
  const field = host.nativeElement.querySelector('span') as HTMLElement & { type: string; getInputElement(): Promise<HTMLInputElement> };
  field.type = 'number';
  field.getInputElement = () => Promise.resolve(inner);
  return field;
}

async function tap(field: HTMLElement): Promise<void> {
  field.click();
  await flushPromises();
  await new Promise(resolve => requestAnimationFrame(resolve));
  await flushPromises();
}

describe('selectOnFocus', () => {
  beforeEach(() => {
    // The directive waits one frame; jsdom's frames come on its own timer, which a busy machine can
    // hold back past the test's time limit. A frame here is the next turn of the task queue.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now())));
    TestBed.configureTestingModule({ declarations: [FieldHost, SelectOnFocusDirective] });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('turns a tapped number field into a text field with its whole value selected', async () => {
    const inner = Object.assign(document.createElement('input'), { value: '135' });
    const field = ionInputLike(inner);
    await tap(field);
    expect(field.type).toBe('text');
    expect([inner.selectionStart, inner.selectionEnd]).toEqual([0, 3]);
  });

  it('goes back to a number field and selects it whole where no selection can be set', async () => {
    const inner = document.createElement('input');
    inner.setSelectionRange = () => {
      throw new DOMException('not supported', 'InvalidStateError');
    };
    const select = vi.spyOn(inner, 'select');
    const field = ionInputLike(inner);
    await tap(field);
    expect(field.type).toBe('number');
    expect(select).toHaveBeenCalled();
  });
});

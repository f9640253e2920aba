import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The parts of an `ion-input` element the directive uses. */
interface InputHost extends HTMLElement {
  type: string;
  getInputElement(): Promise<HTMLInputElement>;
}

/**
 * On a tap, selects the whole value of an `ion-input`, so that what is typed next replaces it. A
 * number field offers no text selection, so it is switched to a text field first and stays one; where
 * even that gives no selection, it goes back to a number field and its value is selected as a whole.
 */
// Named as the result fields' behaviour is known across the app, without the "app" prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[selectOnFocus]', standalone: false })
export class SelectOnFocusDirective {
  private readonly host = inject<ElementRef<InputHost>>(ElementRef).nativeElement;

  @HostListener('click')
  async selectAll(): Promise<void> {
    if (typeof this.host.getInputElement !== 'function') return;
    if (this.host.type === 'number') this.host.type = 'text';
    const input = await this.host.getInputElement();
    // The inner input takes the new kind on the element's next render.
    await new Promise(resolve => requestAnimationFrame(resolve));
    try {
      input.setSelectionRange(0, input.value.length);
    } catch {
      this.host.type = 'number';
      input.select();
    }
  }
}

import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

/** The height of the phone screen the browser tests use. */
const PHONE_HEIGHT = 844;

/**
 * Gives every virtual scroll viewport the height of a phone screen. jsdom lays nothing out, so a
 * viewport measures 0 px and builds only its buffer; sized, it builds the rows a person would see, as
 * it does on the phone. Call before the page is rendered: a viewport measures itself once, when it
 * starts. The measure is restored with the test's other mocks.
 */
export function sizeVirtualViewports(height = PHONE_HEIGHT): void {
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!.get!;
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.localName === 'cdk-virtual-scroll-viewport' ? height : clientHeight.call(this);
  });
}

/**
 * Renders the page until it rests: a virtual scroll viewport measures itself and picks its rows in
 * turns of its own, after the change that gave it the list.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let turn = 0; turn < 2; turn++) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  fixture.detectChanges();
}

/*
 * Renders the close button inside a small host and checks both of its forms through the accessible
 * name, the visible text and the count the host keeps of `closed` events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { renderedPage } from '../../../../testing/rendered-page';
import { ModalCloseButtonComponent } from './modal-close-button.component';

@Component({
  template: '<app-modal-close-button (closed)="closes = closes + 1" />',
  imports: [ModalCloseButtonComponent],
})
class ModalHostComponent {
  closes = 0;
}

describe('ModalCloseButtonComponent', () => {
  it.each([
    // on iOS, the control's accessible name, its visible text
    [true, 'Cancel', 'Cancel'],
    [false, 'Close', ''], // an icon only, named by its label
  ])('on iOS %s is named "%s" and closes once a tap', (ios, name, text) => {
    // Must come before the component is created: `isIos` is read from `Platform` once, in a field
    // initialiser, so a later change would not switch the form.
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { is: (what: string) => ios && what === 'ios' } }] });
    const fixture = TestBed.createComponent(ModalHostComponent);
    fixture.detectChanges();
    const page = renderedPage(fixture);
    expect(page.controlNames()).toEqual([name]);
    expect(page.textOf('ion-button')).toBe(text);
    page.tap(name);
    expect(fixture.componentInstance.closes).toBe(1);
  });
});

/*
 * Checks the date text directly, and the button by calling its methods with hand-made `ionChange`
 * events. No test here calls `detectChanges`, so the picker itself plays no part.
 */
import { TestBed } from '@angular/core/testing';
import { BirthdayButtonComponent } from './birthday-button.component';
import { birthdayText } from './birthday-text';

describe('birthdayText', () => {
  it.each([
    ['1990-12-31', '12/31/1990'],
    ['1990-05-12T00:00:00', '05/12/1990'],
    [null, ''],
    ['', ''],
    ['31.12.1990', ''],
  ])('%j reads "%s"', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });
});

describe('BirthdayButtonComponent', () => {
  it.each([
    ['1991-04-09T13:45:00', '1991-04-09'],
    ['1991-04-09', '1991-04-09'],
  ])('hands out the picked %s as the day %s and closes', (picked, day) => {
    const fixture = TestBed.createComponent(BirthdayButtonComponent);
    const emitted: string[] = [];
    fixture.componentInstance.valueChange.subscribe(value => emitted.push(value));
    // Opened first so that the closing check can fail: `isOpen` starts out false, and `picked` is
    // what must set it back.
    fixture.componentInstance.open();
    fixture.componentInstance.picked(new CustomEvent('ionChange', { detail: { value: picked } }));
    expect(emitted).toEqual([day]);
    expect(fixture.componentInstance.isOpen).toBe(false);
  });

  it('hands out nothing for a pick without a day', () => {
    const fixture = TestBed.createComponent(BirthdayButtonComponent);
    const emitted: string[] = [];
    fixture.componentInstance.valueChange.subscribe(value => emitted.push(value));
    // Null is not a string, so `picked` falls back to an empty day, which fails its date pattern
    // and is never emitted.
    fixture.componentInstance.picked(new CustomEvent('ionChange', { detail: { value: null } }));
    expect(emitted).toEqual([]);
  });
});

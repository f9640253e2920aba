/*
 * Exercises the die-roll screen by rendering it, tapping its controls and reading its text, both
 * as a modal and as a plain page. The open helper builds the real module around a stubbed
 * analytics trigger, modal handle and die service. The die service takes its numbers from a
 * scripted queue in order, and the roll made on init already uses up the first one.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { renderedPage } from '../../../testing/rendered-page';
import { DieRollModalModule } from './die-roll-modal.module';
import { DieRollPage } from './die-roll.page';
import { DieRollService } from './die-roll.service';

describe('DieRollPage', () => {
  const trigger = vi.fn();
  const dismiss = vi.fn().mockResolvedValue(true);
  let draws: number[];

  // Passing undefined skips setInput, so the component's own default is what gets tested. With
  // inModal false no IonModalToken is provided, and the page's optional injection yields null.
  function open(hasDieRollOptions: boolean | undefined, inModal = true) {
    TestBed.configureTestingModule({
      imports: [DieRollModalModule],
      providers: [
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: DieRollService, useValue: { randomIntFromInterval: () => draws.shift() } },
        ...(inModal ? [{ provide: IonModalToken, useValue: { dismiss } }] : []),
      ],
    });
    const fixture = TestBed.createComponent(DieRollPage);
    if (hasDieRollOptions !== undefined) fixture.componentRef.setInput('hasDieRollOptions', hasDieRollOptions);
    fixture.detectChanges();
    return { page: renderedPage(fixture), component: fixture.componentInstance };
  }

  beforeEach(() => {
    trigger.mockReset();
    dismiss.mockClear();
    // Each draw shifts a number off the queue, so every test needs a full one again.
    draws = [4, 2, 5, 1];
  });

  it('tracks the opening and shows a fresh roll', () => {
    const { page } = open(true);
    expect(trigger).toHaveBeenCalledExactlyOnceWith('opened_die_roll');
    expect(page.textOf('ion-title')).toBe('Die Roll');
    expect(page.controlNames()).toEqual(['Close', 'Reroll']);
    expect(page.textOf('.die-roll__number')).toBe('4');
    expect(page.text()).toContain('Your assigned values have been updated.');
  });

  // The roll on init takes 4, the two rerolls take 2 and 5, so closing must hand back 5 and not an
  // earlier number.
  it('shows each reroll, and hands back the number shown when "Close" is tapped', () => {
    const { page } = open(true);
    page.tap('Reroll');
    expect(page.textOf('.die-roll__number')).toBe('2');
    page.tap('Reroll');
    expect(page.textOf('.die-roll__number')).toBe('5');
    page.tap('Close');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(5);
  });

  it.each([false, undefined])('in plain mode (hasDieRollOptions %s) hands back nothing', hasDieRollOptions => {
    const { page } = open(hasDieRollOptions);
    expect(page.text()).toContain('Follow the instructions in your workout.');
    expect(page.text()).not.toContain('assigned values');
    page.tap('Reroll');
    page.tap('Close');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // Without a host modal, close returns before it reaches dismiss.
  it('shown as a page, starts in plain mode and "Close" does nothing', () => {
    const { page, component } = open(undefined, false);
    expect(component.hasDieRollOptions).toBe(false);
    expect(() => page.tap('Close')).not.toThrow();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

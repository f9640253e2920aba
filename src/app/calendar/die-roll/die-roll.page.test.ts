import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DieRollModalModule } from './die-roll-modal.module';
import { DieRollPage } from './die-roll.page';
import { DieRollService } from './die-roll.service';

describe('DieRollPage', () => {
  const trigger = vi.fn();
  const dismiss = vi.fn().mockResolvedValue(true);
  let draws: number[];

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
    return fixture;
  }

  function tap(fixture: ReturnType<typeof open>, label: string): void {
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find(b => b.textContent.trim() === label);
    (button as HTMLElement).click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    trigger.mockReset();
    dismiss.mockClear();
    draws = [4, 2, 5, 1];
  });

  it('tracks the opening and shows a fresh roll', () => {
    const fixture = open(true);
    expect(trigger).toHaveBeenCalledExactlyOnceWith('opened_die_roll');
    expect(fixture.nativeElement.querySelector('.die-roll__number').textContent).toBe('4');
    expect(fixture.nativeElement.textContent).toContain('Your assigned values have been updated.');
  });

  it('hands back the number shown when "Close" is tapped after rerolls', () => {
    const fixture = open(true);
    tap(fixture, 'Reroll');
    tap(fixture, 'Reroll');
    expect(fixture.nativeElement.querySelector('.die-roll__number').textContent).toBe('5');
    tap(fixture, 'Close');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(5);
  });

  it.each([false, undefined])('in plain mode (hasDieRollOptions %s) hands back nothing', hasDieRollOptions => {
    const fixture = open(hasDieRollOptions);
    expect(fixture.nativeElement.textContent).toContain('Follow the instructions in your workout.');
    tap(fixture, 'Reroll');
    tap(fixture, 'Close');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('shown as a page, starts in plain mode and "Close" does nothing', () => {
    const fixture = open(undefined, false);
    expect(fixture.componentInstance.hasDieRollOptions).toBe(false);
    expect(() => tap(fixture, 'Close')).not.toThrow();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

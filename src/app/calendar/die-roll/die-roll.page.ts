import { Component, Input, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DieRollService } from './die-roll.service';

export const DIE_FACES = 6;

/**
 * A six-sided die. Opened with `hasDieRollOptions` it hands the number shown back on "Close", so the
 * exercise card can assign the values for it; otherwise it only shows the number. Any other way of
 * closing it (a swipe, the backdrop) hands back nothing.
 */
@Component({
  selector: 'app-die-roll',
  templateUrl: './die-roll.page.html',
  styleUrl: './die-roll.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class DieRollPage implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly dieRollService = inject(DieRollService);
  /** The modal this screen is shown in; absent when it is shown as a page. */
  private readonly hostModal = inject(IonModalToken, { optional: true });

  @Input() hasDieRollOptions = false;
  randomNumber = 1;

  ngOnInit(): void {
    this.analyticsService.trigger('opened_die_roll');
    this.roll();
  }

  roll(): void {
    this.randomNumber = this.dieRollService.randomIntFromInterval(1, DIE_FACES);
  }

  close(): void {
    if (!this.hostModal) return;
    void this.hostModal.dismiss(this.hasDieRollOptions ? this.randomNumber : undefined);
  }
}

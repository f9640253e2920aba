import { Injectable, Injector, inject } from '@angular/core';
import { Subject, debounceTime } from 'rxjs';

export const ALERT_DEBOUNCE_MS = 1500;

interface AlertText {
  title: string;
  text: string;
}

/**
 * The request pipeline's alert. Debounced, so a burst of failures shows one alert, the last. Besides
 * the pipeline's own failures, callers report here an answer that arrived but holds nothing they can
 * use, so that it reads like any other failed request. The alert loads with the first failure, which
 * keeps it out of the start-up download.
 */
@Injectable({ providedIn: 'root' })
export class RequestAlertService {
  private readonly injector = inject(Injector);
  private readonly alerts = new Subject<AlertText>();

  constructor() {
    this.alerts.pipe(debounceTime(ALERT_DEBOUNCE_MS)).subscribe(({ title, text }) => void this.errorFn(title, text));
  }

  /** `errorFn` behind the debounce. */
  show(title: string, text: string): void {
    this.alerts.next({ title, text });
  }

  async errorFn(title: string, text: string): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: title || 'Error Occurred',
      subHeader: text || undefined,
      buttons: ['Dismiss'],
    });
    await alert.present();
  }
}

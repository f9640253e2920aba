import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FilteringService } from '../../filters/filtering.service';
import { SearchEvent } from '../../filters/search-event';
import { TimezoneOption, timezoneOptions } from './timezone-options';

/**
 * The time-zone choice, opened as a modal: dismissed with the tapped zone's server name, or with
 * nothing when closed, so the caller keeps its zone. The search runs on the committed text, over the
 * whole table each time.
 */
@Component({
  selector: 'app-timezone-picker',
  templateUrl: './timezone-picker.component.html',
  styleUrl: './timezone-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimezonePickerComponent {
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly filteringService = inject(FilteringService);

  /** The zone name the caller holds now; its row is marked. */
  @Input() selected?: string | null;

  timezones: readonly TimezoneOption[] = timezoneOptions;
  hasSearchResults = true;

  constructor() {
    addIcons({ close });
  }

  filterList(event: SearchEvent): void {
    this.timezones = this.filteringService.filterTimezones(event, [...this.timezones], [...timezoneOptions]);
    this.hasSearchResults = this.timezones.length > 0;
  }

  onSelect(value: string): void {
    void this.hostModal?.dismiss(value);
  }

  dismiss(): void {
    void this.hostModal?.dismiss();
  }
}

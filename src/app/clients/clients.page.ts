import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { archiveOutline, cashOutline, peopleOutline, personOutline } from 'ionicons/icons';

/** The coach's clients: four tabs, each page with its own header and menu button. */
@Component({
  selector: 'app-clients',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="individuals">
          <ion-icon name="person-outline" aria-hidden="true"></ion-icon>
          <ion-label>Individuals</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="groups">
          <ion-icon name="people-outline" aria-hidden="true"></ion-icon>
          <ion-label>Groups</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="customers">
          <ion-icon name="cash-outline" aria-hidden="true"></ion-icon>
          <ion-label>Customers</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="archived">
          <ion-icon name="archive-outline" aria-hidden="true"></ion-icon>
          <ion-label>Archived</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientsPage {
  constructor() {
    addIcons({ personOutline, peopleOutline, cashOutline, archiveOutline });
  }
}

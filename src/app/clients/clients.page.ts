import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { archiveOutline, cashOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { filter, map, startWith } from 'rxjs';

export const CLIENT_TABS = [
  { tab: 'individuals', label: 'Individuals', icon: 'person-outline' },
  { tab: 'groups', label: 'Groups', icon: 'people-outline' },
  { tab: 'customers', label: 'Customers', icon: 'cash-outline' },
  { tab: 'archived', label: 'Archived', icon: 'archive-outline' },
] as const;

/** The tab of an address below "/clients", or undefined. */
function tabOf(url: string): string | undefined {
  const tab = /^\/clients\/([^/?#]+)/.exec(url)?.[1];
  return CLIENT_TABS.some(entry => entry.tab === tab) ? tab : undefined;
}

/**
 * The coach's clients: four tabs over one outlet, each tab page with its own header and menu button.
 * A tab opens as a new start of that outlet, without a slide. (The toolkit's own tab host would add
 * its navigation code to the start-up bundle; this shell uses only what that bundle already holds.)
 */
@Component({
  selector: 'app-clients',
  template: `
    <ion-router-outlet class="clients-shell__outlet"></ion-router-outlet>
    <ion-tab-bar [selectedTab]="selectedTab">
      @for (entry of tabs; track entry.tab) {
        <ion-tab-button [tab]="entry.tab" (click)="open(entry.tab)">
          <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ entry.label }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .clients-shell__outlet { position: relative; flex: 1 1 0; min-height: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientsPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly tabs = CLIENT_TABS;
  selectedTab?: string;

  constructor() {
    addIcons({ personOutline, peopleOutline, cashOutline, archiveOutline });
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        map(() => this.router.url),
        startWith(this.router.url),
        takeUntilDestroyed(),
      )
      .subscribe(url => (this.selectedTab = tabOf(url) ?? this.selectedTab));
  }

  open(tab: string): void {
    if (tab === this.selectedTab) return;
    void this.nav.navigateRoot(['/clients', tab], { animated: false });
  }
}

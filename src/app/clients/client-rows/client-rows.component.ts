import { ChangeDetectionStrategy, Component, DoCheck, EventEmitter, Input, IterableDiffers, Output, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { WhenIdleDirective } from '../../core/start-up/when-idle.directive';
import { User } from '../../shared/models/user.model';

/** An option a row reveals when slid towards the start. */
export interface ClientRowAction {
  label: string;
  icon: string;
  color?: string;
  run: (client: User) => void;
}

/**
 * The rows of a client list: an optional check box bound to the client's `is_selected`, the avatar and
 * the full name, and the options a slide reveals. Only the rows on screen are in the page (the
 * viewport is the content's scroll host), so place it in a `.virtual-list`. The list given is shown
 * as it is: a page hides the coach's own row by leaving it out. A list changed in place (a member
 * added by a modal) shows too: the virtual scroll reads only new lists, so a changed one is copied.
 * An opening row's picture and name are plain elements inside its button, not the toolkit's avatar and
 * label: each toolkit element costs its own start-up in every row drawn.
 */
@Component({
  selector: 'app-client-rows',
  template: `
    <cdk-virtual-scroll-viewport class="ion-content-scroll-host" itemSize="56" minBufferPx="300" maxBufferPx="600">
      <ion-list>
        <ion-item-sliding #sliding *cdkVirtualFor="let client of rendered; trackBy: byId; templateCacheSize: 50" [disabled]="!actions.length">
          <ion-item class="virtual-list__row client-row" lines="full">
            @if (selectable) {
              <ion-checkbox
                slot="start"
                [checked]="!!client['is_selected']"
                [attr.aria-label]="'Select ' + client.fullName"
                (ionChange)="toggled.emit({ client, checked: $event.detail.checked })"
              ></ion-checkbox>
            }
            @if (opens) {
              <button type="button" class="client-row__open" (click)="opened.emit(client)">
                <img class="client-row__avatar" [src]="client.avatar" alt="" aria-hidden="true" />
                <span class="client-row__name">{{ client.fullName }}</span>
              </button>
            } @else {
              <ion-avatar slot="start" aria-hidden="true"><img [src]="client.avatar" alt="" /></ion-avatar>
              <ion-label class="client-row__name">{{ client.fullName }}</ion-label>
            }
          </ion-item>
          @if (actions.length) {
            <ion-item-options *appWhenIdle side="end">
              @for (action of actions; track action.label) {
                <ion-item-option [color]="action.color" (click)="run(action, client, sliding)">
                  <ion-icon slot="start" [name]="action.icon" aria-hidden="true"></ion-icon>
                  {{ action.label }}
                </ion-item-option>
              }
            </ion-item-options>
          }
        </ion-item-sliding>
      </ion-list>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    @use '../../shared/virtual-rows';
    :host { display: contents; }
    @include virtual-rows.rows-as-wide-as-the-list;
    .client-row__open {
      display: flex; align-items: center; gap: 12px; flex: 1; min-width: 0; height: 100%;
      background: none; border: 0; padding: 0; color: inherit; font: inherit; text-align: start;
    }
    // Rows have one height: a name too long for the row ends in an ellipsis.
    .client-row__open .client-row__name { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    ion-avatar, .client-row__avatar { width: 36px; height: 36px; }
    .client-row__avatar { border-radius: 50%; object-fit: cover; }
    ion-checkbox { margin-inline-end: 12px; }
  `,
  imports: [
    CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, IonList, IonItemSliding, IonItem, IonCheckbox,
    IonAvatar, IonLabel, IonItemOptions, IonItemOption, IonIcon, WhenIdleDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class ClientRowsComponent implements DoCheck {
  @Input({ required: true }) rows: readonly User[] = [];
  @Input() selectable = false;
  /** Whether a tap on the avatar or the name opens the client (`opened`). */
  @Input() opens = false;
  @Input() actions: readonly ClientRowAction[] = [];
  @Output() readonly opened = new EventEmitter<User>();
  @Output() readonly toggled = new EventEmitter<{ client: User; checked: boolean }>();

  readonly byId = (_index: number, client: User) => client.id;
  private readonly differ = inject(IterableDiffers).find([]).create<User>(this.byId);
  rendered: User[] = [];

  ngDoCheck(): void {
    if (this.differ.diff(this.rows)) this.rendered = [...this.rows];
  }

  /** The row closes before its action runs, so a row that stays (a refused request) is not left open. */
  run(action: ClientRowAction, client: User, sliding: IonItemSliding): void {
    void sliding.close();
    action.run(client);
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, TrackByFunction } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/**
 * The rows of a library list (a folder's entries, a person's items): an icon and a name a row, each
 * row opening its record. Only the rows on screen are in the page, so a long list costs what a short
 * one does; the viewport is its page content's scroll host, so place it in a `.virtual-list`. Library
 * pages and document lists share it.
 */
@Component({
  selector: 'app-library-rows',
  template: `
    <cdk-virtual-scroll-viewport class="ion-content-scroll-host" itemSize="56" minBufferPx="300" maxBufferPx="600">
      <ion-list>
        <ion-item
          *cdkVirtualFor="let row of rows; trackBy: trackBy; templateCacheSize: 50"
          class="virtual-list__row"
          button
          [detail]="!endIconOf?.(row)"
          (click)="opened.emit(row)"
        >
          <ion-icon slot="start" [name]="iconOf(row)" aria-hidden="true"></ion-icon>
          <ion-label>{{ row.name }}</ion-label>
          @if (endIconOf?.(row); as endIcon) {
            <ion-icon slot="end" [name]="endIcon" aria-hidden="true"></ion-icon>
          }
        </ion-item>
      </ion-list>
    </cdk-virtual-scroll-viewport>
  `,
  // No box of its own: the viewport is the flex child of the `.virtual-list` that places it.
  styles: `
    @use '../../virtual-rows';
    :host { display: contents; }
    @include virtual-rows.rows-as-wide-as-the-list;
  `,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class LibraryRowsComponent<T extends { name?: string | null }> {
  @Input({ required: true }) rows: readonly T[] = [];
  @Input({ required: true }) trackBy!: TrackByFunction<T>;
  @Input({ required: true }) iconOf!: (row: T) => string | undefined;
  /** A row whose tap opens a menu shows this icon at its end in place of the arrow. */
  @Input() endIconOf?: (row: T) => string | undefined;
  @Output() readonly opened = new EventEmitter<T>();
}

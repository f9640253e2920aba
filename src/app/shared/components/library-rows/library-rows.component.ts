import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, TrackByFunction } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/**
 * The rows of a library list (a folder's entries, a person's items): an icon and a name a row, each
 * row opening its record. Only the rows on screen are in the page, so a long list costs what a short
 * one does; the viewport is its page content's scroll host, so place it in a `.virtual-list`. Library
 * pages and document lists share it.
 *
 * The name and the arrow are plain elements drawn like the toolkit's label and detail arrow: a list
 * opens with about two dozen rows, and each toolkit element costs its own start-up in each of them.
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
          [detail]="false"
          (click)="opened.emit(row)"
        >
          <ion-icon slot="start" [name]="iconOf(row)" aria-hidden="true"></ion-icon>
          <span class="library-row__name">{{ row.name }}</span>
          @if (endIconOf?.(row); as endIcon) {
            <ion-icon slot="end" [name]="endIcon" aria-hidden="true"></ion-icon>
          } @else {
            <svg class="library-row__arrow" slot="end" viewBox="0 0 512 512" aria-hidden="true"><path d="m184 112 144 144-144 144" /></svg>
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
    .library-row__name {
      display: block; flex: 1; min-width: 0; margin: 10px 8px 10px 0;
      overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
    }
    .library-row__arrow {
      width: 1.25em; height: 1.25em; margin-inline-end: -6px; opacity: 0.25;
      fill: none; stroke: currentColor; stroke-width: 48px; stroke-linecap: round; stroke-linejoin: round;
    }
  `,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, IonList, IonItem, IonIcon],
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

import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PdfJsLoader } from './pdf-js.loader';

/** pdf.js measures pages in points (1/72 inch); the screen in CSS pixels (1/96 inch). */
const CSS_PIXELS_PER_POINT = 96 / 72;

/** What a drawn page needs of pdf.js's document. */
interface PdfDocument {
  numPages: number;
  getPage(number: number): Promise<PdfPage>;
}

interface PdfPage {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: { canvas: HTMLCanvasElement; viewport: { width: number; height: number }; transform?: number[] }): {
    promise: Promise<void>;
  };
}

/**
 * Shows a PDF, its pages one under another, at a fixed zoom, with a toolbar whose one control opens
 * the list of pages. No printing, downloading or opening of other files: a document assigned to a
 * client is for reading here. The file is fetched through the app's request pipeline, which adds the
 * sign-in only for the API's own host. Documents are drawn without script and without pdf.js's form
 * layer, so a file's JavaScript never runs.
 */
@Component({
  selector: 'app-pdf-viewer',
  templateUrl: './pdf-viewer.component.html',
  styleUrl: './pdf-viewer.component.scss',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class PdfViewerComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly pdfJsLoader = inject(PdfJsLoader);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The address of the PDF file. */
  @Input({ required: true }) src!: string;
  /** Per cent of the page's printed size. */
  @Input() zoom = 100;
  @ViewChild('pages', { static: true }) pagesElement!: ElementRef<HTMLElement>;

  pageNumbers: number[] = [];
  showSidebar = false;
  failed = false;
  private destroyed = false;
  /** pdf.js's loading of the file, which also ends its worker when the viewer goes. */
  private loading?: { destroy(): Promise<void> };

  constructor() {
    addIcons({ listOutline });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      void this.loading?.destroy();
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  toggleSidebar(): void {
    this.showSidebar = !this.showSidebar;
  }

  goToPage(number: number): void {
    this.pagesElement.nativeElement.querySelector(`[data-page="${number}"]`)?.scrollIntoView();
    this.showSidebar = false;
  }

  private async open(): Promise<void> {
    try {
      const [data, pdfjs] = await Promise.all([
        firstValueFrom(this.http.get(this.src, { responseType: 'arraybuffer' })),
        this.pdfJsLoader.load(),
      ]);
      if (this.destroyed) return;
      const loading = pdfjs.getDocument({ data });
      this.loading = loading;
      const document = (await loading.promise) as unknown as PdfDocument;
      if (this.destroyed) return;
      this.pageNumbers = Array.from({ length: document.numPages }, (_, index) => index + 1);
      this.changes.markForCheck();
      for (const number of this.pageNumbers) {
        if (this.destroyed) return;
        await this.drawPage(document, number);
      }
    } catch {
      // A failed fetch is shown by the request pipeline; a file pdf.js cannot read is said here.
      if (this.destroyed) return;
      this.failed = true;
      this.changes.markForCheck();
    }
  }

  /** Drawn at the screen's pixel density, so text stays sharp on a phone. */
  private async drawPage(document: PdfDocument, number: number): Promise<void> {
    const page = await document.getPage(number);
    const viewport = page.getViewport({ scale: (this.zoom / 100) * CSS_PIXELS_PER_POINT });
    const density = window.devicePixelRatio || 1;
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * density);
    canvas.height = Math.floor(viewport.height * density);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    canvas.dataset['page'] = String(number);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${number}`);
    const transform = density === 1 ? undefined : [density, 0, 0, density, 0, 0];
    await page.render({ canvas, viewport, transform }).promise;
    if (!this.destroyed) this.pagesElement.nativeElement.append(canvas);
  }
}

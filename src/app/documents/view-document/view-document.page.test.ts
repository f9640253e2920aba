/*
 * Checks when ViewDocumentPage asks for a record and when it creates its viewer. A fake viewer
 * with the same selector takes the real one's place and logs the inputs it receives in a static
 * list. The record request is a Subject, so a test decides when the reply arrives relative to the
 * page's zero-delay timer. Tests go through open(), which resets the log and the Subject before it
 * builds the page.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { DocumentRecord } from '../../shared/models/document.model';
import { PdfViewerComponent } from '../pdf-viewer/pdf-viewer.component';
import { DocumentsService } from '../documents.service';
import ViewDocumentPageModule from './view-document.module';
import { ViewDocumentPage } from './view-document.page';

/** Stands in for the viewer: the page's part is when it creates it and with what. */
@Component({ selector: 'app-pdf-viewer', template: '' })
class FakePdfViewerComponent {
  static created: { src: string; zoom: number }[] = [];
  @Input() set src(src: string) {
    FakePdfViewerComponent.created.push({ src, zoom: 0 });
  }
  /**
   * Fills in the entry that src has just pushed, so src has to be bound before zoom; on an empty
   * list at(-1) is undefined and this would throw.
   */
  @Input() set zoom(zoom: number) {
    FakePdfViewerComponent.created.at(-1)!.zoom = zoom;
  }
}

describe('ViewDocumentPage', () => {
  let reply: Subject<DocumentRecord>;
  const documents = { get: vi.fn() };

  function open(id: string) {
    reply = new Subject();
    FakePdfViewerComponent.created = [];
    documents.get.mockReset().mockReturnValue(reply);
    TestBed.configureTestingModule({
      imports: [ViewDocumentPageModule],
      providers: [
        { provide: DocumentsService, useValue: documents },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      ],
    });
    // Has to precede createComponent; the real viewer would fetch the file and load pdf.js.
    TestBed.overrideModule(ViewDocumentPageModule, { remove: { imports: [PdfViewerComponent] }, add: { imports: [FakePdfViewerComponent] } });
    const fixture = TestBed.createComponent(ViewDocumentPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it.each([['12x'], ['../12'], ['-1'], ['']])('sends nothing for the address id "%s"', id => {
    const { page } = open(id);
    expect(documents.get).not.toHaveBeenCalled();
    expect(page.name).toBe('');
  });

  it('creates the viewer once, at 50 %, when both the layout is done and the record is in', async () => {
    // Installed before open(), because the first change detection runs ngAfterViewInit, which
    // schedules the timer.
    vi.useFakeTimers();
    const { fixture, page } = open('12');
    expect(documents.get).toHaveBeenCalledWith(12);
    reply.next({ id: 12, name: 'Plan', document_file: { url: '/uploads/documents/12/plan.pdf' } });
    fixture.detectChanges();
    expect(page.name).toBe('Plan');
    // The record is in, but visible stays false until the timer fires.
    expect(FakePdfViewerComponent.created).toEqual([]);
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    // A second pass must not create another viewer.
    fixture.detectChanges();
    expect(FakePdfViewerComponent.created).toEqual([{ src: '/uploads/documents/12/plan.pdf', zoom: 50 }]);
    vi.useRealTimers();
  });

  it('a failed request leaves an empty title and no viewer', () => {
    vi.useFakeTimers();
    const { fixture, page } = open('12');
    reply.error(new Error('500'));
    // Sets visible, so only the missing record keeps the viewer away.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(page.name).toBe('');
    expect(FakePdfViewerComponent.created).toEqual([]);
    vi.useRealTimers();
  });
});

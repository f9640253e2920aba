/*
 * Runs the upload screen against a fake documents service whose uploads are subjects, so each test
 * plays the server: it sends progress, a reply or an error when it likes. `open` draws the page
 * with a file and folder 7, and `save` submits the form. The tests then follow one upload through
 * its possible ends, which are a reply, an abort, a failure and a modal closed early, and look at
 * the buttons, the kept name and the calls to `dismiss`.
 */
import { HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { DocumentRecord } from '../../shared/models/document.model';
import { DocumentsService } from '../documents.service';
import { AddDocumentModalModule } from './add-document-modal.module';
import { AddDocumentPage } from './add-document.page';

describe('AddDocumentPage', () => {
  // One subject for each call of `upload`, in call order, so `uploads[1]` belongs to the second
  // "Save".
  let uploads: Subject<HttpEvent<DocumentRecord>>[];
  const documents = { upload: vi.fn() };
  const modal = { dismiss: vi.fn() };
  const file = { name: 'report.final.pdf', blob: new Blob(['%PDF']) };
  const created: DocumentRecord = { id: 90, name: 'report.final' };

  beforeEach(() => {
    uploads = [];
    // The mocks are shared by all tests here, so their calls are cleared each time for the call
    // counts to hold.
    documents.upload.mockReset().mockImplementation(() => {
      const events = new Subject<HttpEvent<DocumentRecord>>();
      uploads.push(events);
      return events;
    });
    // Has to give a promise, because `close` chains `catch` on the result.
    modal.dismiss.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [AddDocumentModalModule],
      providers: [
        { provide: DocumentsService, useValue: documents },
        { provide: ModalController, useValue: modal },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
  });

  function open(given: typeof file | null = file) {
    const fixture = TestBed.createComponent(AddDocumentPage);
    fixture.componentRef.setInput('document', given);
    fixture.componentRef.setInput('folderId', 7);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finds a button by its exact trimmed text and gives undefined when it is not drawn, which is
    // how the tests tell "Save" from "Abort".
    const button = (name: string) => [...element.querySelectorAll('ion-button')].find(b => b.textContent?.trim() === name);
    const save = () => {
      button('Save')!.click();
      // The submit event is sent by hand, so the test does not depend on the web component turning
      // a click into a submit.
      element.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, element, button, save, render: () => fixture.detectChanges() };
  }

  it('proposes the name, sends the file as chosen into the folder, and closes with the reply', () => {
    const { page, save } = open();
    expect(page.form.controls.name.value).toBe('report.final');
    save();
    // The file keeps its full name, while the document gets the name from the form, here without
    // ".pdf".
    expect(documents.upload).toHaveBeenCalledWith(file.blob, 'report.final.pdf', 7, 'report.final');
    uploads[0].next(new HttpResponse({ status: 201, body: created }));
    expect(modal.dismiss).toHaveBeenCalledWith(created);
  });

  it('shows an indeterminate bar until bytes are counted, then the share sent', () => {
    const { element, save, render } = open();
    save();
    expect(element.querySelector('ion-progress-bar')?.getAttribute('type')).toBe('indeterminate');
    // 50 of 200 bytes is a quarter, so the page must show 25% and leave the indeterminate state.
    uploads[0].next({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
    render();
    expect(element.textContent).toContain('25%');
    expect(element.querySelector('ion-progress-bar')?.getAttribute('type')).not.toBe('indeterminate');
  });

  it('"Abort" stops the upload and keeps the name; "Save" then sends a new one', () => {
    const { page, button, save, render } = open();
    save();
    page.form.controls.name.setValue('Plan');
    button('Abort')!.click();
    render();
    // A subject without observers shows that the page has unsubscribed, which for a real
    // HttpClient request cancels it.
    expect(uploads[0].observed).toBe(false);
    expect(button('Save')).toBeDefined();
    save();
    expect(documents.upload).toHaveBeenCalledTimes(2);
    uploads[1].next(new HttpResponse({ status: 201, body: created }));
    expect(modal.dismiss).toHaveBeenCalledWith(created);
  });

  it('a failed upload brings "Save" back with the name kept, and dismisses nothing', () => {
    const { page, button, save, render } = open();
    save();
    uploads[0].error(new HttpErrorResponse({ status: 500 }));
    render();
    expect(page.upload.isUploading).toBe(false);
    expect(button('Save')).toBeDefined();
    expect(button('Abort')).toBeUndefined();
    expect(page.form.controls.name.value).toBe('report.final');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closing during an upload lets it run on, and its reply closes nothing more', () => {
    const { page, save } = open();
    save();
    page.close();
    // Expects a call without arguments: closing early hands no document to the opener.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(uploads[0].observed).toBe(true);
    // `close` has set `open` to false, so the reply ends the run but skips the second `dismiss`,
    // which could otherwise hit another modal.
    uploads[0].next(new HttpResponse({ status: 201, body: created }));
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(page.upload.isUploading).toBe(false);
  });

  it('a file that is only an extension leaves the name empty: "Save" stays off and the field says so once touched', () => {
    // The whole name matches the extension pattern, so the proposed name is empty and the required
    // check fails.
    const { page, element, button, render } = open({ name: '.pdf', blob: new Blob([]) });
    expect(page.form.controls.name.value).toBe('');
    // The disabled state may sit on the element as an attribute or only as a property, so either
    // one counts.
    expect(button('Save')!.hasAttribute('disabled') || (button('Save') as HTMLIonButtonElement).disabled).toBe(true);
    expect(element.textContent).not.toContain('Field is required.');
    // `nameMissing` needs the field to be touched as well as invalid, so the message stays away
    // until now.
    page.form.controls.name.markAsTouched();
    render();
    expect(element.textContent).toContain('Field is required.');
  });
});

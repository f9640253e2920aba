/*
 * Checks the share calculation of an upload, then the upload page itself with its library and
 * modal replaced by mocks. A `Subject` stands for the running request: a test starts an upload
 * through the page, pushes progress, a response or an error into the subject, and reads the
 * outcome from the rendered text, the form and the mock calls. Rendering is explicit, so a test
 * has to render again before it reads text or buttons that an event changed.
 */
import { HttpEvent, HttpEventType, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoRecord } from '../../shared/models/video.model';
import { uploadProgress } from '../../shared/upload-progress';
import { VideoUploadModalModule } from './video-upload-modal.module';
import { VideoUploadPage } from './video-upload.page';

describe('upload progress', () => {
  it.each([
    // loaded, total, percent shown
    [50, 200, 25],
    [1, 3, 33],
    [1, 8, 13], // 12.5 goes up
    [200, 200, 100],
  ])('%i of %i bytes shows %i%', (loaded, total, percent) => {
    expect(uploadProgress(loaded, total)?.percent).toBe(percent);
  });

  // Plain division would give `NaN` for 10 of undefined and `Infinity` for 10 of 0; both have to
  // come back as undefined, which the page treats as a total not yet known.
  it.each([[undefined], [0]])('gives no share while the total is %s, rather than "NaN%"', total => {
    expect(uploadProgress(10, total)).toBeUndefined();
  });
});

describe('VideoUploadPage', () => {
  // Made anew for each test, because a subject that has completed or failed delivers nothing more.
  let events: Subject<HttpEvent<VideoRecord>>;
  const library = { create: vi.fn(), addUploaded: vi.fn() };
  const modal = { dismiss: vi.fn() };
  const file = new File(['bytes'], 'squat.mp4', { type: 'video/mp4' });
  const video: VideoRecord = { id: 40, name: 'Squat' };

  // `mockReset` drops the return values along with the recorded calls, so both are set again here.
  // `dismiss` has to give a promise, since the page's `close` calls `catch` on its result.
  beforeEach(() => {
    events = new Subject();
    library.create.mockReset().mockReturnValue(events);
    library.addUploaded.mockReset();
    modal.dismiss.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [VideoUploadModalModule],
      providers: [
        { provide: VideoLibraryService, useValue: library },
        { provide: ModalController, useValue: modal },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
  });

  // The default file applies only when the argument is undefined, so `open(null)` really gives a
  // page without a file. The input is set before the first render, as a caller of the modal would
  // do.
  function open(given: File | null = file) {
    const fixture = TestBed.createComponent(VideoUploadPage);
    fixture.componentRef.setInput('video', given);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // Looks the button up afresh on each call and gives undefined when none has that exact label,
    // so it also serves to prove a button absent.
    const button = (name: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(b => b.textContent?.trim() === name);
    const render = () => fixture.detectChanges();
    return { page, text, button, render };
  }

  // Calls `submit` directly instead of tapping "Upload". The request is subscribed by the time
  // this returns, so events sent afterwards reach the page.
  function startUpload(name = 'Squat') {
    const view = open();
    view.page.form.controls.name.setValue(name);
    view.page.submit();
    view.render();
    return view;
  }

  it('sends the file under its own name and the typed name, and shows a running bar until the total is known', () => {
    const { page, text, button } = startUpload();
    const body = library.create.mock.calls[0][0] as FormData;
    expect((body.get('file') as File).name).toBe('squat.mp4');
    expect(body.get('name')).toBe('Squat');
    expect(page.upload.progress).toBeUndefined();
    expect(text()).not.toContain('%');
    expect(button('Abort')).toBeTruthy();
    expect(button('Upload')).toBeUndefined();
  });

  it('shows the share sent once progress comes', () => {
    const { text, render } = startUpload();
    events.next({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
    render();
    expect(text()).toContain('25%');
    events.next({ type: HttpEventType.UploadProgress, loaded: 60 });
    render();
    expect(text()).toContain('25%'); // a progress without a total changes nothing
  });

  it('puts the new video in front of the library and closes with it', () => {
    startUpload();
    // The page accepts only a successful response whose body passes `isVideoRecord`; this one has
    // both and so reaches `addUploaded` and then `dismiss`.
    events.next(new HttpResponse({ status: 201, body: video }));
    expect(library.addUploaded).toHaveBeenCalledWith(video);
    expect(modal.dismiss).toHaveBeenCalledWith(video);
  });

  it('"Abort" stops the request and shows the form again with the name kept; nothing closes', () => {
    const { page, button, render } = startUpload('Deadlift');
    page.upload.abort();
    render();
    // No subscriber left means the request was dropped; with Angular's real HTTP client,
    // unsubscribing is what cancels it.
    expect(events.observed).toBe(false);
    expect(button('Upload')).toBeTruthy();
    expect(page.form.controls.name.value).toBe('Deadlift');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a failure brings the form back (the pipeline shows the alert)', () => {
    const { page } = startUpload('Deadlift');
    events.error(new Error('500'));
    expect(page.upload.isUploading).toBe(false);
    expect(page.form.controls.name.value).toBe('Deadlift');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('leaves headers alone: a failing status comes as an error, not as an abort that would hide it', () => {
    const { page } = startUpload();
    // Angular reports the headers before the body, and with status 500 the error follows them. The
    // upload must still count as running at this point, or its subscription would be gone before
    // that error arrives.
    events.next({ type: HttpEventType.ResponseHeader, status: 500, statusText: 'Error', headers: new HttpHeaders(), url: '/videos', ok: false } as HttpEvent<VideoRecord>);
    expect(page.upload.isUploading).toBe(true);
  });

  it('"Cancel" closes without stopping the upload, which still lands in the library', () => {
    const { page } = startUpload();
    page.close();
    // Without an argument, so whoever opened the modal gets no video back.
    expect(modal.dismiss).toHaveBeenCalledWith();
    events.next(new HttpResponse({ status: 201, body: video }));
    expect(library.addUploaded).toHaveBeenCalledWith(video);
    // The one call is the one from `close`, which marked the page as no longer open. The late
    // response still adds the video but skips a second `dismiss`, which could close some other
    // modal.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps "Upload" off without a name or without a file, and asks for the name once touched', () => {
    // Two pages are open at once here. This one has a name but no file, the other a file but no
    // name, so each form is invalid for a single reason. Setting a value from code does not mark
    // the control as touched.
    const { page, text, render } = open(null);
    page.form.controls.name.setValue('Squat');
    expect(page.form.invalid).toBe(true);

    const withFile = open();
    withFile.page.form.controls.name.markAsTouched();
    withFile.render();
    expect(withFile.page.form.invalid).toBe(true);
    expect(withFile.text()).toContain('Field is required.');
    render();
    expect(text()).not.toContain('Field is required.');
  });
});

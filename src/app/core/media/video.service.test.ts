/*
 * Checks how `VideoService` turns a picked video into a `File`, with a fake picker and, for phone
 * files, a stubbed `fetch`. The picker's answer decides the path: a `blob` is used directly, a
 * `webPath` is read through `fetch`, and no answer gives nothing.
 */
import { TestBed } from '@angular/core/testing';
import { PickedVideo, VideoPickerAdapter } from '../platform/video-picker.adapter';
import { VideoService } from './video.service';

describe('VideoService', () => {
  const picker = { pickVideo: vi.fn<() => Promise<PickedVideo | undefined>>(), recordVideo: vi.fn<() => Promise<PickedVideo | undefined>>() };
  let service: VideoService;

  beforeEach(() => {
    // The picker object is shared by the tests, so calls and answers from an earlier one must be
    // cleared.
    picker.pickVideo.mockReset();
    picker.recordVideo.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: VideoPickerAdapter, useValue: picker }] });
    service = TestBed.inject(VideoService);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('hands a file chosen in the browser over as it is', async () => {
    const chosen = new File(['bytes'], 'squat.mp4', { type: 'video/mp4' });
    // The name equals that of the file, so the service returns the same object; a differing name
    // would make it build a new `File`.
    picker.pickVideo.mockResolvedValue({ name: 'squat.mp4', mimeType: 'video/mp4', blob: chosen });
    expect(await service.selectVideo()).toBe(chosen);
  });

  it.each(['selectVideo', 'recordVideo'] as const)(
    '%s reads a phone file from its web address as a Blob and names it after the picked file',
    async method => {
      // This Blob has no type of its own, so the `video/quicktime` expected below must come from
      // the picker's `mimeType`.
      const fetchMock = vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['clip']) }));
      vi.stubGlobal('fetch', fetchMock);
      const picked = { name: 'IMG_0042.MOV', mimeType: 'video/quicktime', webPath: 'capacitor://localhost/_capacitor_file_/var/IMG_0042.MOV' };
      (method === 'selectVideo' ? picker.pickVideo : picker.recordVideo).mockResolvedValue(picked);

      const file = await service[method]();

      expect(fetchMock).toHaveBeenCalledWith(picked.webPath);
      expect(file?.name).toBe('IMG_0042.MOV');
      expect(file?.type).toBe('video/quicktime');
      expect(await file?.text()).toBe('clip');
    },
  );

  it('gives nothing when the person cancels', async () => {
    picker.recordVideo.mockResolvedValue(undefined);
    expect(await service.recordVideo()).toBeUndefined();
  });

  it('fails when the picked file cannot be read, rather than uploading an error page', async () => {
    // `fetch` resolves on a 404, so the service has to look at `ok` itself. The error must match
    // its own message.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404 })));
    picker.pickVideo.mockResolvedValue({ name: 'a.mp4', mimeType: 'video/mp4', webPath: 'capacitor://localhost/a.mp4' });
    await expect(service.selectVideo()).rejects.toThrow(/cannot read/);
  });
});

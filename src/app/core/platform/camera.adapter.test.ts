/*
 * Tests the camera adapter's file field without a real chooser: `click` is replaced by an answer
 * that sets the files and fires the event a browser would. The platform is pinned to the browser
 * before each test, and restoring the mocks afterwards brings back both it and the real `click`.
 */
import { pretendNativePlatform } from './native-platform.fixture';
import { CameraAdapter, PhotoForm, PhotoSource } from './camera.adapter';

/** Answers the file field the adapter opens as a person would: with `file`, or by cancelling. */
function chooseInBrowser(file: File | undefined) {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // An own property on this one field hides the prototype's `files`, which a script cannot fill
    // with a plain array.
    Object.defineProperty(this, 'files', { value: file ? [file] : [] });
    // Fires while `click` is still running, so the adapter must have added its listeners before it
    // clicks.
    this.dispatchEvent(new Event(file ? 'change' : 'cancel'));
  });
  return opened;
}

describe('CameraAdapter in a browser', () => {
  beforeEach(() => pretendNativePlatform(false));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // source, form, what comes back, capture attribute
    ['gallery', 'base64', 'QUJD', null],
    ['camera', 'dataUrl', 'data:image/jpeg;base64,QUJD', 'environment'],
  ] as [PhotoSource, PhotoForm, string, string | null][])(
    'takes a %s photo as %s through a file field for pictures',
    async (source, form, expected, capture) => {
      const opened = chooseInBrowser(new File(['ABC'], 'me.jpeg', { type: 'image/jpeg' }));
      // The bytes of "ABC" are "QUJD" in Base64; the `base64` form is the data address with
      // everything up to its comma cut off.
      expect(await new CameraAdapter().takePhoto(source, form)).toBe(expected);
      expect(opened[0].accept).toBe('image/*');
      expect(opened[0].getAttribute('capture')).toBe(capture);
      expect(opened[0].isConnected).toBe(false);
    },
  );

  it('gives nothing when the person cancels the chooser', async () => {
    chooseInBrowser(undefined);
    expect(await new CameraAdapter().takePhoto('gallery', 'base64')).toBeUndefined();
  });
});

/*
 * Runs the script loader against the test's own window and document. The tests play the player
 * script's part by hand: they set `YT` and call the ready callback, or dispatch an error on the
 * added tag, and then check the promises and the number of tags.
 */
import { TestBed } from '@angular/core/testing';
import { YoutubeApiWindow, YoutubeIframeApi } from './youtube-iframe-api';
import { YOUTUBE_IFRAME_API_SRC, YoutubeIframeApiService } from './youtube-iframe-api.service';

describe('YoutubeIframeApiService', () => {
  const view = window as unknown as YoutubeApiWindow;
  const fakeApi = { Player: vi.fn(), PlayerState: { PLAYING: 1, PAUSED: 2, ENDED: 0 } } as unknown as YoutubeIframeApi;

  function scripts(): HTMLScriptElement[] {
    return Array.from(document.querySelectorAll<HTMLScriptElement>(`script[src="${YOUTUBE_IFRAME_API_SRC}"]`));
  }

  // Window and document outlive a test: a leftover tag would spoil the next count, and a leftover
  // loaded `YT` would make `load` resolve without adding a script.
  afterEach(() => {
    scripts().forEach(script => script.remove());
    delete view.YT;
    delete view.onYouTubeIframeAPIReady;
  });

  it('adds the script once and serves every waiting player, in order, when it reports ready', async () => {
    const service = TestBed.inject(YoutubeIframeApiService);
    const served: number[] = [];
    // `push` returns the new length, here 1 to 3, so `&&` passes the API on.
    const waiting = [1, 2, 3].map(n => service.load().then(api => served.push(n) && api));
    expect(scripts()).toHaveLength(1);

    view.YT = { ...fakeApi, loaded: 1 };
    view.onYouTubeIframeAPIReady?.();

    expect(await Promise.all(waiting)).toEqual([view.YT, view.YT, view.YT]);
    expect(served).toEqual([1, 2, 3]);
  });

  it('adds no script once the player script is ready', async () => {
    view.YT = { ...fakeApi, loaded: 1 };
    await expect(TestBed.inject(YoutubeIframeApiService).load()).resolves.toBe(view.YT);
    expect(scripts()).toHaveLength(0);
  });

  it('tries again after the script failed to load', async () => {
    const service = TestBed.inject(YoutubeIframeApiService);
    const first = service.load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    expect(scripts()).toHaveLength(0);

    void service.load();
    expect(scripts()).toHaveLength(1);
  });
});

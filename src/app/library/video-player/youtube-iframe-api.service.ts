import { DOCUMENT, Injectable, inject } from '@angular/core';
import { YoutubeApiWindow, YoutubeIframeApi } from './youtube-iframe-api';

export const YOUTUBE_IFRAME_API_SRC = 'https://www.youtube.com/iframe_api';

/**
 * Loads the YouTube player script once for the whole app. Players that ask while it loads are served in
 * the order they asked, once the script reports ready. A script that fails to load is forgotten, so a
 * later player tries again.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeIframeApiService {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<YoutubeIframeApi> | null = null;

  load(): Promise<YoutubeIframeApi> {
    const view = this.window();
    if (view.YT?.loaded && view.YT.Player) return Promise.resolve(view.YT);
    this.loading ??= this.addScript(view);
    return this.loading;
  }

  private addScript(view: YoutubeApiWindow): Promise<YoutubeIframeApi> {
    return new Promise<YoutubeIframeApi>((resolve, reject) => {
      const previous = view.onYouTubeIframeAPIReady;
      view.onYouTubeIframeAPIReady = () => {
        previous?.();
        if (view.YT) resolve(view.YT);
      };
      const script = this.document.createElement('script');
      script.src = YOUTUBE_IFRAME_API_SRC;
      script.async = true;
      script.onerror = () => {
        script.remove();
        view.onYouTubeIframeAPIReady = previous;
        this.loading = null;
        reject(new Error('The YouTube player script did not load'));
      };
      this.document.head.appendChild(script);
    });
  }

  private window(): YoutubeApiWindow {
    return (this.document.defaultView ?? {}) as YoutubeApiWindow;
  }
}

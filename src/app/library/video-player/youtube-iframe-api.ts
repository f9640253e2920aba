/** The parts of the YouTube player programming interface that the app uses. */
export interface YoutubePlayer {
  destroy(): void;
}

export interface YoutubePlayerOptions {
  height: string;
  width: string;
  videoId: string;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
  };
}

export interface YoutubeIframeApi {
  Player: new (element: HTMLElement, options: YoutubePlayerOptions) => YoutubePlayer;
  PlayerState: { PLAYING: number; PAUSED: number; ENDED: number };
}

/** The globals through which the player script hands itself over. */
export interface YoutubeApiWindow {
  YT?: YoutubeIframeApi & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

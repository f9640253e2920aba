import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  afterNextRender,
  inject,
  ChangeDetectionStrategy
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import type { TrackedEventKey } from '../../core/analytics/tracked-events';
import { parseVideoAddress, vimeoEmbedAddress } from '../../shared/video/video-address';
import { VIMEO_PLAYER_ORIGIN } from '../../shared/video/video-hosts';
import { YoutubeIframeApi, YoutubePlayer } from './youtube-iframe-api';
import { YoutubeIframeApiService } from './youtube-iframe-api.service';

/** The Vimeo frame needs a moment to start before it answers messages. */
export const VIMEO_SET_UP_DELAY_MS = 1000;
const VIMEO_EVENTS = ['play', 'pause', 'ended'] as const;
const TRACKED_VIMEO_EVENTS: Record<string, TrackedEventKey> = { play: 'played_video', pause: 'paused_video', ended: 'ended_video' };

/**
 * Plays one YouTube or Vimeo video and reports play, pause and end to analytics. The frame is built from
 * the video's id on the service's own host (see `parseVideoAddress`), never from the stored address. The
 * component owns its player and its message listener and releases both when it goes.
 */
@Component({
  selector: 'app-video-tracker',
  templateUrl: './video-tracker.component.html',
  styleUrl: './video-tracker.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class VideoTrackerComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly youtubeApi = inject(YoutubeIframeApiService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  @Input() video_url: string | null | undefined = '';

  @ViewChild('youtubeContainer') youtubeContainer?: ElementRef<HTMLElement>;
  @ViewChild('vimeoFrame') vimeoFrame?: ElementRef<HTMLIFrameElement>;

  videoType: 'youtube' | 'vimeo' | null = null;
  youtubeVideoId: string | null = null;
  vimeoEmbedUrl: SafeResourceUrl | null = null;

  private player: YoutubePlayer | null = null;
  private messageListener: ((event: MessageEvent) => void) | null = null;
  private vimeoTimer: ReturnType<typeof setTimeout> | null = null;
  private viewReady = false;
  private destroyed = false;
  // Bumped on every new address, so a player script that arrives late serves only the current one.
  private generation = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['video_url']) return;
    this.release();
    this.readAddress();
    // The template shows the new kind of player only after the next render.
    if (this.viewReady) afterNextRender(() => this.start(), { injector: this.injector });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release();
  }

  private readAddress(): void {
    this.generation++;
    const source = parseVideoAddress(this.video_url);
    this.videoType = source?.kind ?? null;
    this.youtubeVideoId = source?.kind === 'youtube' ? source.id : null;
    this.vimeoEmbedUrl =
      source?.kind === 'vimeo'
        ? // Trusted because the address is rebuilt here from a numeric id on the player's own host.
          this.sanitizer.bypassSecurityTrustResourceUrl(vimeoEmbedAddress(source))
        : null;
  }

  private start(): void {
    if (this.destroyed) return;
    if (this.videoType === 'youtube' && this.youtubeVideoId) void this.startYoutube(this.generation, this.youtubeVideoId);
    if (this.videoType === 'vimeo') this.vimeoTimer = setTimeout(() => this.setUpVimeoMessages(), VIMEO_SET_UP_DELAY_MS);
  }

  private async startYoutube(generation: number, videoId: string): Promise<void> {
    let api: YoutubeIframeApi;
    try {
      api = await this.youtubeApi.load();
    } catch {
      return; // No script (offline): the area stays empty.
    }
    const container = this.youtubeContainer?.nativeElement;
    if (this.destroyed || generation !== this.generation || !container) return;
    // The player replaces the element it is given, so it gets one of its own inside the container.
    const target = container.ownerDocument.createElement('div');
    container.replaceChildren(target);
    this.player = new api.Player(target, {
      height: '360',
      width: '640',
      videoId,
      events: { onStateChange: event => this.onYoutubeStateChange(api, event.data) },
    });
  }

  private onYoutubeStateChange(api: YoutubeIframeApi, state: number): void {
    if (state === api.PlayerState.PLAYING) this.track('played_video');
    else if (state === api.PlayerState.PAUSED) this.track('paused_video');
    else if (state === api.PlayerState.ENDED) this.track('ended_video');
  }

  private setUpVimeoMessages(): void {
    this.vimeoTimer = null;
    const frame = this.vimeoFrame?.nativeElement;
    if (this.destroyed || !frame) return;
    this.removeMessageListener();
    for (const value of VIMEO_EVENTS) frame.contentWindow?.postMessage({ method: 'addEventListener', value }, VIMEO_PLAYER_ORIGIN);
    const listener = (event: MessageEvent) => this.onVimeoMessage(event, frame);
    this.messageListener = listener;
    // Player messages need no screen update of their own.
    this.zone.runOutsideAngular(() => window.addEventListener('message', listener));
  }

  private onVimeoMessage(event: MessageEvent, frame: HTMLIFrameElement): void {
    if (event.origin !== VIMEO_PLAYER_ORIGIN || !event.source || event.source !== frame.contentWindow) return;
    const name = vimeoEventName(event.data);
    const key = name ? TRACKED_VIMEO_EVENTS[name] : undefined;
    if (key) this.track(key);
  }

  private track(key: TrackedEventKey): void {
    this.analytics.trigger('track', key);
  }

  private release(): void {
    if (this.vimeoTimer !== null) clearTimeout(this.vimeoTimer);
    this.vimeoTimer = null;
    this.removeMessageListener();
    this.player?.destroy();
    this.player = null;
    this.youtubeContainer?.nativeElement.replaceChildren();
  }

  private removeMessageListener(): void {
    if (this.messageListener) window.removeEventListener('message', this.messageListener);
    this.messageListener = null;
  }
}

/** The `event` field of a Vimeo player message, which comes as a record or as its JSON text. */
function vimeoEventName(data: unknown): string | null {
  let record = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object') return null;
  const name = (record as { event?: unknown }).event;
  return typeof name === 'string' ? name : null;
}

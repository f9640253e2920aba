/*
 * Shows the tracker for YouTube and Vimeo addresses and checks the player it builds, the events it
 * reports to analytics and what it releases on removal. `show` is the way in: it sets the address,
 * renders, and lets pending promises settle under fake timers. YouTube events are sent by calling
 * the options that the fake `Player` recorded. Vimeo events are sent as window messages, which
 * count only once the set-up delay has passed and the listener exists.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VIMEO_SET_UP_DELAY_MS, VideoTrackerComponent } from './video-tracker.component';
import { VideoPlayerModule } from './video-player.module';
import { YoutubeIframeApi, YoutubePlayerOptions } from './youtube-iframe-api';
import { YoutubeIframeApiService } from './youtube-iframe-api.service';

/**
 * The component compares states with the ones the API object carries, so these need only differ
 * from each other and from 3, which a test sends as a state without a report.
 */
const PLAYER_STATE = { PLAYING: 1, PAUSED: 2, ENDED: 0 };

// Two players on one screen (each fixture of its own would take the other's place in the page).
@Component({
  imports: [VideoPlayerModule],
  template: `
    <app-video-tracker video_url="https://vimeo.com/76979871" />
    <app-video-tracker video_url="https://vimeo.com/11111111" />
  `,
})
class TwoVideosComponent {}

describe('VideoTrackerComponent', () => {
  let fixture: ComponentFixture<VideoTrackerComponent>;
  const trigger = vi.fn();
  const destroy = vi.fn();
  const players: { element: HTMLElement; options: YoutubePlayerOptions }[] = [];
  // Stands in for the YouTube script: constructing a player only records its element and options.
  // All players share one `destroy` mock, so its count runs across them.
  const fakeApi: YoutubeIframeApi = {
    Player: class {
      constructor(element: HTMLElement, options: YoutubePlayerOptions) {
        players.push({ element, options });
      }
      destroy = destroy;
    },
    PlayerState: PLAYER_STATE,
  };
  const load = vi.fn(() => Promise.resolve(fakeApi));

  beforeEach(() => {
    // Timers are faked before a component exists, so the Vimeo set-up timeout is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    // Emptied in place because the fake `Player` pushes into this same array.
    players.length = 0;
    // `mockClear` forgets the calls but keeps the implementation, so `load` still resolves to the
    // fake API.
    [trigger, destroy, load].forEach(mock => mock.mockClear());
    TestBed.configureTestingModule({
      imports: [VideoPlayerModule],
      providers: [
        { provide: AnalyticsService, useValue: { trigger } },
        { provide: YoutubeIframeApiService, useValue: { load } },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the timers are still fake, so a pending set-up timeout is cleared on the
    // clock that made it. Destroying a fixture twice does nothing, so tests may do it themselves.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function show(address: string): Promise<void> {
    fixture = TestBed.createComponent(VideoTrackerComponent);
    fixture.componentRef.setInput('video_url', address);
    fixture.detectChanges();
    // Advancing by zero lets the script promise settle, and so the YouTube player be built,
    // without reaching the Vimeo delay.
    await vi.advanceTimersByTimeAsync(0);
  }

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  }

  function tracked(): unknown[][] {
    return trigger.mock.calls;
  }

  it('says so for an address of neither service', async () => {
    await show('https://videos.example.org/squat.mp4');
    expect(text()).toBe('Unsupported video URL');
    expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
  });

  describe('YouTube', () => {
    it('creates a player for the video id and reports play, pause, play again and end', async () => {
      await show('https://youtu.be/dQw4w9WgXcQ');
      expect(players).toHaveLength(1);
      const { element, options } = players[0];
      expect(fixture.nativeElement.querySelector('.youtube').contains(element)).toBe(true);
      expect(options).toMatchObject({ height: '360', width: '640', videoId: 'dQw4w9WgXcQ' });

      // Five states give four reports: 3 matches no branch, and the second PLAYING is reported
      // again because plays are not merged.
      for (const state of [PLAYER_STATE.PLAYING, PLAYER_STATE.PAUSED, 3, PLAYER_STATE.PLAYING, PLAYER_STATE.ENDED]) {
        options.events.onStateChange?.({ data: state });
      }
      expect(tracked()).toEqual([
        ['track', 'played_video'],
        ['track', 'paused_video'],
        ['track', 'played_video'],
        ['track', 'ended_video'],
      ]);
    });

    // The id here has 10 characters. The address still counts as YouTube, so the container is
    // drawn, but without an id the script is never asked for.
    it('leaves the area empty and loads nothing when the id is not 11 characters', async () => {
      await show('https://www.youtube.com/watch?v=dQw4w9WgXc');
      expect(fixture.nativeElement.querySelector('.youtube')).not.toBeNull();
      expect(text()).toBe('');
      expect(load).not.toHaveBeenCalled();
    });

    it('destroys its player when removed', async () => {
      await show('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
      fixture.destroy();
      expect(destroy).toHaveBeenCalledTimes(1);
    });

    it('creates no player when removed before the script is ready', async () => {
      let ready!: (api: YoutubeIframeApi) => void;
      // Holds the script back until the test calls `ready`, so the removal falls between the
      // request and its answer.
      load.mockReturnValueOnce(new Promise(resolve => (ready = resolve)));
      await show('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
      fixture.destroy();
      ready(fakeApi);
      await vi.advanceTimersByTimeAsync(0);
      expect(players).toHaveLength(0);
    });

    // A change after the first render releases the old player at once and starts the new one after
    // the next render, which is why `destroy` has run once and both ids appear in order.
    it('replaces its player when the address changes', async () => {
      await show('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
      fixture.componentRef.setInput('video_url', 'https://youtu.be/aaaaaaaaaaa');
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      expect(destroy).toHaveBeenCalledTimes(1);
      expect(players.map(player => player.options.videoId)).toEqual(['dQw4w9WgXcQ', 'aaaaaaaaaaa']);
    });
  });

  describe('Vimeo', () => {
    function frame(): HTMLIFrameElement {
      return fixture.nativeElement.querySelector('iframe');
    }

    // The defaults describe a message the component accepts, so a test can spoil the origin or the
    // source alone. The frame is looked up at each call, since it exists only after `show`.
    function message(data: unknown, origin = 'https://player.vimeo.com', source: Window | null = frame().contentWindow): void {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    }

    it('plays in a frame rebuilt from the video id on the player host', async () => {
      await show('https://vimeo.com/76979871/8272103f6e');
      expect(frame().getAttribute('src')).toBe('https://player.vimeo.com/video/76979871?h=8272103f6e');
      expect(frame().hasAttribute('allowfullscreen')).toBe(true);
    });

    it('asks the player for its events a second after showing, naming the player origin', async () => {
      await show('https://vimeo.com/76979871');
      // The delay leaves room to put the spy in place after the frame is drawn and before the
      // component posts to it.
      const post = vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
      // Nothing is posted at 999 ms; one more millisecond reaches 1000 and sends the three
      // requests together.
      await vi.advanceTimersByTimeAsync(VIMEO_SET_UP_DELAY_MS - 1);
      expect(post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(post.mock.calls).toEqual(
        ['play', 'pause', 'ended'].map(value => [{ method: 'addEventListener', value }, 'https://player.vimeo.com']),
      );
    });

    it('reports the events of its own frame only, from the player origin, as records or JSON', async () => {
      await show('https://vimeo.com/76979871');
      await vi.advanceTimersByTimeAsync(VIMEO_SET_UP_DELAY_MS);

      // Three of these seven messages are reported. The cut-off JSON yields no name, 'timeupdate'
      // has no analytics key, and the next two fail on origin and on source. The closing 'ended'
      // shows that the listener still works after the refused ones.
      message({ event: 'play' });
      message('{"event":"pause"}');
      message('{"event":"ended"');
      message({ event: 'timeupdate' });
      message({ event: 'play' }, 'https://evil.example');
      message({ event: 'play' }, 'https://player.vimeo.com', window);
      message(JSON.stringify({ event: 'ended' }));

      expect(tracked()).toEqual([
        ['track', 'played_video'],
        ['track', 'paused_video'],
        ['track', 'ended_video'],
      ]);
    });

    it('reports one play when one of two videos on a screen plays', async () => {
      const screen = TestBed.createComponent(TwoVideosComponent);
      screen.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const frames = Array.from<HTMLIFrameElement>(screen.nativeElement.querySelectorAll('iframe'));
      expect(frames).toHaveLength(2);
      // jsdom cannot post into a frame that did not load; a browser would queue the message.
      for (const shown of frames) vi.spyOn(shown.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      await vi.advanceTimersByTimeAsync(VIMEO_SET_UP_DELAY_MS);

      // Both components listen on the same window and both receive this message; only the one
      // whose frame is the source reports it.
      message({ event: 'play' }, 'https://player.vimeo.com', frames[0].contentWindow);
      expect(tracked()).toEqual([['track', 'played_video']]);
      // This fixture is local to the test, so the shared clean-up does not reach it.
      screen.destroy();
    });

    it('adds no listener when removed within the set-up delay, and drops its listener when removed later', async () => {
      const add = vi.spyOn(window, 'addEventListener');
      const remove = vi.spyOn(window, 'removeEventListener');
      await show('https://vimeo.com/76979871');
      fixture.destroy();
      // The whole delay is run after the removal, so a timeout that had not been cleared would add
      // its listener here.
      await vi.advanceTimersByTimeAsync(VIMEO_SET_UP_DELAY_MS);
      expect(add.mock.calls.filter(([type]) => type === 'message')).toHaveLength(0);

      await show('https://vimeo.com/76979871');
      await vi.advanceTimersByTimeAsync(VIMEO_SET_UP_DELAY_MS);
      // The first showing added no message listener, so the one found belongs to the second.
      // Removal must name this same function, or the browser would keep it.
      const [[, listener]] = add.mock.calls.filter(([type]) => type === 'message');
      fixture.destroy();
      expect(remove).toHaveBeenCalledWith('message', listener);
    });
  });
});

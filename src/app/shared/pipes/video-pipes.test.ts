import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { isAllowedFrameAddress } from './frame-address';
import { SafeUrlPipe } from './safe-url.pipe';
import { YoutubeEmbedUrlPipe } from './youtube-embed-url.pipe';

const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

describe('YoutubeEmbedUrlPipe', () => {
  const pipe = new YoutubeEmbedUrlPipe();

  it.each([
    // text, embed address
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', EMBED],
    ['https://youtu.be/dQw4w9WgXcQ?t=30', EMBED],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/v/dQw4w9WgXcQ#t=1', EMBED],
    ['https://www.youtube.com/user/SomeChannel#p/u/1/dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', EMBED],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1', EMBED],
    ['https://youtu.be/dQw4w9WgXcQ look at this\nsecond line', EMBED],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', null], // 10 characters
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', null], // 12 characters
    ['look https://youtu.be/dQw4w9WgXcQ', null], // only the text before the first blank counts
    ['https://example.com/dev/dQw4w9WgXcQ', null], // "v/" outside YouTube
    ['https://evil.example/a.youtube.com/v/dQw4w9WgXcQ', null], // YouTube's name in the path only
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null], // not https
    ['https://vimeo.com/76979871', null], // a video, but not on YouTube
    ['https://www.youtube.com/watch?v=dQw4w9"><sc', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, address) => {
    expect(pipe.transform(text)).toBe(address);
  });
});

describe('SafeUrlPipe', () => {
  it.each([
    // address, allowed
    [EMBED, true],
    [`${EMBED}?autoplay=1`, true],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
    ['https://player.vimeo.com/video/76979871?h=8272103f6e', true],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ/extra', false],
    ['https://www.youtube.com/embed/dQw4w9WgX', false], // not an eleven-character id
    ['https://player.vimeo.com/video/abc', false],
    ['https://player.vimeo.com/embed/dQw4w9WgXcQ', false], // YouTube's path on Vimeo's host
    ['https://vimeo.com/video/76979871', false], // a page, not the player
    ['https://api.coach-app.example/videos/12/player', true], // our own server
    ['http://www.youtube.com/embed/dQw4w9WgXcQ', false], // not https
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false], // not an embed path
    ['https://www.youtube.com:8443/embed/dQw4w9WgXcQ', false],
    ['https://user:pass@player.vimeo.com/video/1', false],
    ['https://player.vimeo.com.evil.example/video/1', false],
    ['https://evil.example/embed/dQw4w9WgXcQ', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/videos/1', false],
  ])('%s may be framed: %s', (address, allowed) => {
    expect(isAllowedFrameAddress(address, 'https://api.coach-app.example')).toBe(allowed);
  });

  it('trusts an allowed address as a frame source and gives null for any other', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeUrlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform(EMBED);
    expect(trusted).not.toBeNull();
    expect(sanitizer.sanitize(5 /* SecurityContext.RESOURCE_URL */, trusted)).toBe(EMBED);
    expect(pipe.transform('https://evil.example/')).toBeNull();
    expect(pipe.transform(null)).toBeNull();
  });
});

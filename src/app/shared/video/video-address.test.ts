/*
 * Pins down which stored video addresses count as a playable video and what is read from them.
 * Each row goes through parseVideoAddress, which settles the protocol and host first and then
 * looks for an id by the rules of that service. The last cases cover the way back, from an id and
 * optional hash to the Vimeo player address. The rows need no set-up and share no state, so their
 * order does not matter.
 */
import { parseVideoAddress, vimeoEmbedAddress } from './video-address';

describe('parseVideoAddress', () => {
  // The YouTube pattern runs over the whole address, fragment included, which is why "#p/u/1/<id>"
  // and "#/watch?v=<id>" work. "u/12/" is no marker, since a single character must stand between
  // the slashes, so that row ends with a null id. For "embed/<id>/extra" the capture runs on
  // through "/extra" and fails the length of eleven. On Vimeo pages the last all-digit path
  // segment is the id and the segment after it the hash; a hash that is not hexadecimal is dropped
  // while the video stays.
  it.each([
    // stored address, what the player shows
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ#t=10', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://youtube.com/embed/dQw4w9WgXcQ?rel=0', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['  https://youtu.be/dQw4w9WgXcQ  ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/v/dQw4w9WgXcQ?fs=1&amp;hl=en_US&amp;rel=0', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/user/SomeChannel#p/u/1/dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/user/SomeChannel#p/a/u/2/dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://m.youtube.com/#/watch?v=dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://m.youtube.com/#/watch?feature=player_embedded&v=dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    // The last marker in the address names the video.
    ['https://www.youtube.com/embed/aaaaaaaaaaa?list=x&v=dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/live/dQw4w9WgXcQ?si=abc', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    // A YouTube address without an 11-character id is still YouTube, with nothing to play.
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', { kind: 'youtube', id: null }],
    ['https://youtu.be/dQw4w9WgXcQQ', { kind: 'youtube', id: null }],
    ['https://www.youtube.com/watch?v=dQw4w9"><b>', { kind: 'youtube', id: null }],
    ['https://www.youtube.com/channel/UCabc', { kind: 'youtube', id: null }],
    ['https://www.youtube.com/user/SomeChannel#p/u/12/dQw4w9WgXcQ', { kind: 'youtube', id: null }],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ/extra', { kind: 'youtube', id: null }],
    ['https://vimeo.com/76979871', { kind: 'vimeo', id: '76979871', hash: null }],
    ['https://vimeo.com/channels/staffpicks/76979871', { kind: 'vimeo', id: '76979871', hash: null }],
    ['https://vimeo.com/76979871/8272103f6e', { kind: 'vimeo', id: '76979871', hash: '8272103f6e' }],
    ['https://player.vimeo.com/video/76979871?h=8272103f6e&autoplay=1', { kind: 'vimeo', id: '76979871', hash: '8272103f6e' }],
    ['https://player.vimeo.com/video/76979871?h=not-hex', { kind: 'vimeo', id: '76979871', hash: null }],
    ['https://vimeo.com/about', null],
    ['https://player.vimeo.com/video/abc', null],
    // Only the services' own hosts, over https.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['http://vimeo.com/76979871', null],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['https://notyoutube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://evil.example/youtu.be/dQw4w9WgXcQ', null],
    ['https://evil.example/?u=https://vimeo.com/76979871', null],
    ['https://vimeo.com.evil.example/76979871', null],
    ['https://evilvimeo.com/76979871', null],
    ['https://www.youtube.com@evil.example/watch?v=dQw4w9WgXcQ', null],
    ['https://user@vimeo.com/76979871', null],
    ['https://vimeo.com:8443/76979871', null],
    ['javascript:alert(1)//youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['data:text/html,<script>alert(1)</script>vimeo.com', null],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, expected) => {
    // A null result and a YouTube result with a null id are different outcomes: the first is no
    // video, the second a YouTube video with nothing to play. The comparison also tells a null id
    // from an undefined one, so the parser has to return null itself.
    expect(parseVideoAddress(address)).toEqual(expected);
  });
});

describe('vimeoEmbedAddress', () => {
  // The hash goes into the "h" parameter, the same place from which parseVideoAddress reads it on
  // a player address. A null hash must leave out the whole "?h=" part.
  it.each([
    [{ id: '76979871', hash: null }, 'https://player.vimeo.com/video/76979871'],
    [{ id: '76979871', hash: '8272103f6e' }, 'https://player.vimeo.com/video/76979871?h=8272103f6e'],
  ])('%j plays from %s', (source, address) => {
    expect(vimeoEmbedAddress(source)).toBe(address);
  });
});

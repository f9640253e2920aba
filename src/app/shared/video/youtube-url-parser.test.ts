import { youtubeUrlParser } from './youtube-url-parser';

const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

describe('youtubeUrlParser', () => {
  // With "watch?feature=share&v=<id>" the capture begins right after "watch?" and stops at "&",
  // giving "feature=share", which is no valid id.
  it.each([
    // typed link, embed address
    ['https://youtu.be/dQw4w9WgXcQ', EMBED],
    ['youtu.be/dQw4w9WgXcQ?t=42', EMBED],
    ['https://youtu,be/dQw4w9WgXcQ', EMBED], // the host's dot mistyped
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=share#t=10', EMBED],
    ['https://www.youtube.com/v/dQw4w9WgXcQ?fs=1', EMBED],
    ['https://www.youtube.com/user/Someone#p/u/1/dQw4w9WgXcQ', EMBED],
    ['https://www.youtube.com/embed/aaaaaaaaaaa?v=x#watch?v=dQw4w9WgXcQ', EMBED], // the last marker wins
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', undefined], // v not the first parameter
    ['https://youtu.be/dQw4w9WgXc', undefined], // 10 characters
    ['https://youtu.be/dQw4w9WgXcQQ', undefined], // 12 characters
    ['https://youtu.be/dQw4w9"><b>', undefined],
    ['https://youtu.be/dQw4w9WgX%2F', undefined],
    ['https://www.youtube.com/channel/UCabc', undefined],
    ['dQw4w9WgXcQ', undefined], // no marker
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (link, address) => {
    expect(youtubeUrlParser(link)).toBe(address);
  });
});

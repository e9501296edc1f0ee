/*
 * Runs links of several shapes through the id reader, expecting either the 11-character id or
 * undefined.
 */
import { videoIdOf } from './video-id';

describe('the video id of a link', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with fields',
      ' https://m.youtube.com/watch?feature=x&v=a_B-c1D2e3F&t=4 ',
      'a_B-c1D2e3F',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['another site', 'https://vimeo.com/watch?v=dQw4w9WgXcQ', undefined],
    ['an id too short', 'https://youtu.be/dQw4w9', undefined],
    ['a scheme of 11 characters', 'http://a.bc', undefined],
    ['junk', 'not a video', undefined],
    ['an empty link', '', undefined],
  ])('%s', (_, link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});

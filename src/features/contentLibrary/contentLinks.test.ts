/*
 * Checks the two filters that server texts pass before use: `convertUrlToId` must give an
 * 11-character video id or empty text, and `isWebLink` must accept only http and https addresses.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, isWebLink } from './contentLinks';

describe('a video address from the server', () => {
  // The 12-character id must be refused, not cut to its first 11. `../../x?a=1` has exactly 11
  // characters, so there the character set decides, not the length.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with blanks around it', '  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['a watch address with the id after other keys', 'https://m.youtube.com/watch?feature=share&v=a1_B2-c3D4e', 'a1_B2-c3D4e'],
    ['a short link', 'https://youtu.be/a1_B2-c3D4e?si=x', 'a1_B2-c3D4e'],
    ['a shorts address', 'youtube.com/shorts/a1_B2-c3D4e', 'a1_B2-c3D4e'],
    ['an embed address', 'https://www.youtube.com/embed/a1_B2-c3D4e', 'a1_B2-c3D4e'],
    ['an id one character short', 'dQw4w9WgXc', ''],
    ['an id one character long', 'https://youtu.be/dQw4w9WgXcQQ', ''],
    ['an id with a character outside the set', 'https://youtu.be/dQw4w9WgX"Q', ''],
    ['an id that tries to leave the path', '../../x?a=1', ''],
    ['another host', 'https://videos.example.com/watch?v=dQw4w9WgXcQ', ''],
    ['empty text', '', ''],
  ])('%s gives the id %j', (_what, url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });
});

describe('a document link from the server', () => {
  // `guide.pdf` and empty text make `new URL` throw, which counts as refused; the `javascript:`,
  // `file:` and `data:` texts parse but fail on their protocol.
  it.each([
    ['https://files.example.in/guide.pdf', true],
    ['http://127.0.0.1:8080/guide.pdf', true],
    [' https://files.example.in/guide.pdf ', true],
    ['javascript:alert(1)', false],
    ['file:///data/guide.pdf', false],
    ['data:application/pdf;base64,AAAA', false],
    ['guide.pdf', false],
    ['', false],
  ])('%j is opened: %s', (url, opened) => {
    expect(isWebLink(url)).toBe(opened);
  });
});

/*
 * Pins down the three upload checks, which work on the file's name and size alone and never read
 * its content. The two modes treat letter case differently: `BILL.PDF` fails the document check,
 * while `photo.JPEG` passes the image check, which lowercases the extension before its MIME
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { checkFileSize, isFileMimeTypeAllowed, isImageMimeTypeAllowed, MAX_UPLOAD_BYTES } from './uploadChecks';

describe('the upload checks', () => {
  it.each([
    ['bill.pdf', true],
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['scan.png', true],
    ['BILL.PDF', false],
    ['photo.gif', false],
    ['noextension', false],
  ])('PDF-and-image mode takes %j: %s', (name, allowed) => {
    expect(isFileMimeTypeAllowed(name)).toBe(allowed);
  });

  it.each([
    ['photo.jpg', true],
    ['photo.JPEG', true],
    ['scan.png', true],
    ['animation.gif', false],
    ['picture.heic', false],
    ['file.unknownext', false],
    ['noextension', false],
  ])('image mode takes %j: %s', (name, allowed) => {
    expect(isImageMimeTypeAllowed(name)).toBe(allowed);
  });

  // A missing extension or size gives `unknown` before any comparison, so 10 bytes named
  // `noextension` is not `ok`.
  it.each([
    [MAX_UPLOAD_BYTES, 'bill.pdf', 'ok'],
    [MAX_UPLOAD_BYTES + 1, 'bill.pdf', 'tooLarge'],
    [MAX_UPLOAD_BYTES + 1, 'photo.jpg', 'tooLarge'],
    [10, 'noextension', 'unknown'],
    [undefined, 'bill.pdf', 'unknown'],
  ])('a document of %s bytes named %j is %s', (size, name, outcome) => {
    expect(checkFileSize({ name, size })).toBe(outcome);
  });
});

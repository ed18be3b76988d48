/*
 * Feeds short hand-made Base64 texts to the photo check, which goes by leading bytes and not by a
 * declared type.
 */
import { describe, expect, it } from 'vitest';
import { profilePhotoSource } from './profile_photo';

const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d));
const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10));

describe('profilePhotoSource', () => {
  // The line break must be gone from the JPEG's result, and valid Base64 without known leading
  // bytes still gives null.
  it.each([
    ['a PNG', png, `data:image/png;base64,${png}`],
    ['a JPEG broken over lines', `${jpeg.slice(0, 4)}\n${jpeg.slice(4)}`, `data:image/jpeg;base64,${jpeg}`],
    ['nothing', '', null],
    ['no Base64', 'not base64!', null],
    ['Base64 of no picture', btoa('<script>alert(1)</script>'), null],
    ['null', null, null],
  ])('%s', (_, text, source) => expect(profilePhotoSource(text)).toBe(source));
});

/*
 * Pins the name a photo gets from its moment of taking, and the file a browser save returns,
 * checked through its Base64 text.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, MemoryTemporaryPhotos, photoFileName } from './temporary_photos';

describe('photo file name', () => {
  // Date months count from zero, so 4 must give "05"; 5 milliseconds pad to "005".
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9, 123), '2024-05-06 07:08:09.123.png'],
    [new Date(2026, 11, 31, 23, 59, 59, 5), '2026-12-31 23:59:59.005.png'],
  ])('%s gives %s in local time', (at, name) => {
    expect(photoFileName(at)).toBe(name);
  });
});

describe('photos in a browser', () => {
  it('are files of the given name holding the bytes; Base64 is the standard alphabet', async () => {
    // The value 63 turns up in these bytes, which standard Base64 writes as "/" and the URL-safe
    // form as "_".
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xfb, 0xff]);
    const file = await new MemoryTemporaryPhotos().save('x.png', new Blob([bytes], { type: 'image/jpeg' }));
    expect(file.name).toBe('x.png');
    expect(await base64Of(file)).toBe('/9j/4Pv/');
  });
});

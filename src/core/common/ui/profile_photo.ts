// The leading bytes of the picture kinds a profile photo arrives in.
const kinds: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * An image address for a Base64 "ProfilePhoto", or null when the text is empty, is not Base64 or
 * holds no known picture (the caller then keeps what it showed).
 */
export function profilePhotoSource(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (!text) return null;
  let head: string;
  try {
    head = atob(text.slice(0, 16));
    atob(text);
  } catch {
    return null;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  const kind = kinds.find(([, magic]) => magic.every((b, i) => bytes[i] === b));
  return kind ? `data:${kind[0]};base64,${text}` : null;
}

import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import { authorisedUser } from './session';

export const matchPath = '/match';

const isStandardBase64 = (text: string) =>
  text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);

/** A JPEG or a PNG, by its first bytes. */
function isPhoto(base64: string): boolean {
  const head = Buffer.from(base64.slice(0, 12), 'base64');
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return jpeg || png;
}

/**
 * The face-matching service: any JPEG or PNG of the token's own user matches; the service cannot see
 * faces, so a photo of another user id, or bytes that are not a photo, do not.
 */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', matchPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const body = req.json as { UserImage?: unknown; UserId?: unknown } | undefined;
    const image = body?.UserImage;
    const matched =
      typeof image === 'string' &&
      isStandardBase64(image) &&
      isPhoto(image) &&
      body?.UserId === user.record['Id'];
    return {
      body: matched
        ? { Error: '', IsMatched: true, StatusCode: 200 }
        : { Error: 'ImageNotMatched', IsMatched: false },
    };
  });
}

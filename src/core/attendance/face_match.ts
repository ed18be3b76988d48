import { ConfigReader } from '@/core/base/app/ConfigReader';
import { asJsonMap } from '@/core/base/data/json';
import { base64Of } from '@/core/common/platform/temporary_photos';
import type { HttpClient } from '@/core/network/http_client';
import { ImageOwnerResposeModel } from './ImageOwnerResposeModel';

/** The match answer cannot be used: no "IsMatched", or no match address to post to. */
export class FaceMatchReadError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'FaceMatchReadError';
  }
}

/**
 * Posts the photo with the user's id to the match address through the session's client, so its
 * headers and token renewal apply. Rejects on an error status, no answer or an unreadable answer.
 */
export async function postFaceMatch(
  client: HttpClient,
  photo: Blob,
  userId: number | null,
): Promise<ImageOwnerResposeModel> {
  const url = ConfigReader.getMatchUrl();
  if (!url) throw new FaceMatchReadError('no match address');
  if (userId === null || !Number.isInteger(userId)) throw new FaceMatchReadError('no user id');
  // Written as text so the keys keep their order.
  const body = JSON.stringify({ UserImage: await base64Of(photo), UserId: userId });
  const answer = await client.request({
    method: 'POST',
    url,
    data: body,
    headers: { 'content-type': 'application/json' },
  });
  const model = ImageOwnerResposeModel.fromJson(asJsonMap(answer.data));
  if (model.isMatched === null) throw new FaceMatchReadError('no "IsMatched"');
  return model;
}

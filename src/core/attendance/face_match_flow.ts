import { playSound, Sounds } from '@/core/common/platform/sounds';
import type { TemporaryPhotos } from '@/core/common/platform/temporary_photos';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { Loader } from '@/core/common/ui/loader';
import { dictionaryText } from '@/core/common/ui/message_text';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { allTranslations } from '@/core/language/GlobalTranslations';
import type { HttpClient } from '@/core/network/http_client';
import type { StackEntry } from '@/utilities/navigator_key';
import { postFaceMatch } from './face_match';
import type { ImageOwnerResposeModel } from './ImageOwnerResposeModel';

export interface FaceMatchDeps {
  readonly client: HttpClient;
  readonly photos: TemporaryPhotos;
  /** The screen the match is for: once it has left, nothing is posted and no answer handled. */
  readonly screen: StackEntry | null;
}

/** The alert text of a refused match: the dictionary's text of its code (none: empty), else "not matched". */
export function mismatchMessage(answer: ImageOwnerResposeModel): string {
  if (answer.error) return dictionaryText(answer.error) ?? '';
  return allTranslations.text('not_matched_face');
}

/**
 * The face match under the loading overlay. A match runs `onMatched` with the overlay still up
 * (its own loading states take it over); a refusal plays the error beep
 * and shows the "face_detection" alert; a failed post, or an error while handling its answer, closes
 * the overlay and shows the "something went wrong" snack bar. The photo's cached copy goes once posted.
 * A screen that leaves during the match takes the overlay with it, and its answer goes unused.
 */
export async function checkMatching(
  photo: File,
  userId: number | null,
  onMatched: () => void | Promise<void>,
  deps: FaceMatchDeps,
): Promise<void> {
  const gone = () => deps.screen?.gone === true;
  if (gone()) return void deps.photos.discard(photo);
  void Loader.showLoadingDialog(deps.screen);
  try {
    let answer: ImageOwnerResposeModel;
    try {
      answer = await postFaceMatch(deps.client, photo, userId);
    } finally {
      void deps.photos.discard(photo);
    }
    if (gone()) return;
    if (answer.isMatched) {
      // The overlay stays up into the caller's own call, so it does not blink between the two.
      await onMatched();
      Loader.hideLoadingDialog();
      return;
    }
    Loader.hideLoadingDialog();
    playSound(Sounds.errorBeep);
    void showCustomAlertDialog(mismatchMessage(answer), allTranslations.text('face_detection'), deps.screen);
  } catch (error) {
    console.log(`checkMatching: failed (${error instanceof Error ? error.name : typeof error})`);
    Loader.hideLoadingDialog();
    if (!gone()) void showSnackBar(allTranslations.text('something_went_wrong'));
  }
}

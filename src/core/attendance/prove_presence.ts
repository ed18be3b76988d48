import { TemporaryPhotosToken } from '@/core/common/platform/temporary_photos';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { HttpClientToken } from '@/core/network/http_client';
import { getIt } from '@/di/locator';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';
import { takeFacePhoto } from '@/features/take_picture/open_take_picture_screen';
import type { StackEntry } from '@/utilities/navigator_key';
import type { AttendanceProofChecks } from './attendance_proof_checks';
import { checkMatching } from './face_match_flow';

export interface PresenceProof {
  readonly checks: AttendanceProofChecks;
  readonly user: UserResponseData | null;
  /** The screen proving presence: after each wait the road goes on only while it is there. */
  readonly screen: StackEntry | null;
  /** The transaction or close call, under the match's loading overlay. */
  readonly onMatched: () => void | Promise<void>;
}

/**
 * Proving presence from a screen: the checks in their order (before any camera), a face photo, the
 * match, then `onMatched`. A screen that has gone opens no camera and posts nothing.
 */
export async function provePresence({ checks, user, screen, onMatched }: PresenceProof): Promise<void> {
  const failing = await checks.firstFailingCheck(user);
  if (screen?.gone) return;
  if (failing) {
    void showSnackBar(allTranslations.text(failing));
    return;
  }
  const photo = await takeFacePhoto(screen);
  if (!photo) return;
  await checkMatching(photo, user?.id ?? null, onMatched, {
    client: getIt.get(HttpClientToken),
    photos: getIt.get(TemporaryPhotosToken),
    screen,
  });
}

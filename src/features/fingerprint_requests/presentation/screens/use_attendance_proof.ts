import { useCallback, useEffect, useRef } from 'react';
import { provePresence } from '@/core/attendance/prove_presence';
import { useAttendanceProofChecks } from '@/core/attendance/use_attendance_proof_checks';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { useUserRecord } from '@/core/common/user/use_user_record';
import { UserRecordLoaderToken } from '@/core/common/user/user_record_loader';
import { getIt } from '@/di/locator';
import { AppStrings } from '@/resources/strings_generated';
import { preloadTakePictureScreen } from '@/features/take_picture/open_take_picture_screen';
import { useScreenEntry } from '@/utilities/screen_entry';
import type { FingerprintRequestsBloc } from '../bloc/fingerprint_requests_bloc';
import { MakeAttendanceProofDataEvent } from '../bloc/fingerprint_requests_event';

/**
 * The proof a request card starts: the user's record, the check-in's checks in their order (before
 * any camera), a face photo, the match, and on a match the close call. The opening sequence (public
 * address, permission, position, one position watch) runs from the screen's start to its end. A tap
 * while a proof runs is ignored, so one proof opens one camera and sends one match and one close.
 */
export function useAttendanceProof(bloc: FingerprintRequestsBloc): () => void {
  const checks = useAttendanceProofChecks();
  const screen = useScreenEntry();
  // Opened before the home screen: the profile loads now, not at the tap.
  useUserRecord();
  const running = useRef(false);
  useEffect(preloadTakePictureScreen, []);

  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      const loaded = await getIt.get(UserRecordLoaderToken).ensureLoaded();
      if (screen?.gone) return;
      if (loaded.isLeft) {
        void showCustomAlertDialog(loaded.left.message, AppStrings.proffAttendance, screen);
        return;
      }
      await provePresence({
        checks,
        user: loaded.right.data,
        screen,
        onMatched: () => bloc.add(new MakeAttendanceProofDataEvent()),
      });
    })()
      .catch((error: unknown) => {
        console.log(`attendance proof: failed (${error instanceof Error ? error.name : typeof error})`);
        if (!screen?.gone) void showSnackBar(AppStrings.somethingWentWrong);
      })
      .finally(() => {
        running.current = false;
      });
  }, [bloc, checks, screen]);
}

import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LocationServicesToken } from '@/core/common/platform/location';
import { PublicIpLookupToken } from '@/core/common/platform/public_ip';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { AttendanceProofChecks } from './attendance_proof_checks';

/** The screen's checks: the opening sequence starts on mount, unawaited; the watch ends when the page is left. */
export function useAttendanceProofChecks(): AttendanceProofChecks {
  const [checks] = useState(
    () =>
      new AttendanceProofChecks(
        getIt.get(LocationServicesToken),
        getIt.get(PublicIpLookupToken),
        (key) => void showSnackBar(allTranslations.text(key)),
      ),
  );
  useEffect(() => {
    void checks.determinePosition();
    return () => checks.stop();
  }, [checks]);
  // A page left behind stays in the document, hidden, until its route opens again: the position
  // watch ends when the user leaves it, not when it is finally removed.
  useIonViewDidLeave(() => checks.stop(), [checks]);
  useIonViewWillEnter(() => checks.resume(), [checks]);
  return checks;
}

import { useEffect, useState } from 'react';
import { LocationServicesToken } from '@/core/common/platform/location';
import { PublicIpLookupToken } from '@/core/common/platform/public_ip';
import { showSnackBar } from '@/core/common/ui/snack_bar';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { getIt } from '@/di/locator';
import { useIsOnTop, useScreenEntry } from '@/utilities/screen_entry';
import { AttendanceProofChecks } from './attendance_proof_checks';

/**
 * The screen's checks: the opening sequence starts on mount, unawaited. The position watch rests
 * while another screen covers this one, and ends for good when its screen leaves.
 */
export function useAttendanceProofChecks(): AttendanceProofChecks {
  const entry = useScreenEntry();
  const onTop = useIsOnTop();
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
  useEffect(() => entry?.own(() => checks.stop()), [checks, entry]);
  useEffect(() => {
    if (onTop) checks.resume();
    else checks.stop();
  }, [checks, onTop]);
  return checks;
}

import { useEffect, useRef } from 'react';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { useUserRecord, type UserRecordView } from './use_user_record';

/** The signed-in record for a screen that cannot work without it; a failed load shows in the screen's alert. */
export function useUserRecordOrAlert(title?: string): UserRecordView {
  const view = useUserRecord();
  const latestTitle = useRef(title);
  useEffect(() => {
    latestTitle.current = title;
  });
  useEffect(() => {
    if (view.status === 'failed') void showCustomAlertDialog(view.message, latestTitle.current);
  }, [view]);
  return view;
}

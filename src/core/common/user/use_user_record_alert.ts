import { useEffect, useRef } from 'react';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import { useScreenEntry } from '@/utilities/screen_entry';
import { useUserRecord, type UserRecordView } from './use_user_record';

/** The signed-in record for a screen that cannot work without it; a failed load shows in the screen's alert. */
export function useUserRecordOrAlert(title?: string): UserRecordView {
  const view = useUserRecord();
  const entry = useScreenEntry();
  const latestTitle = useRef(title);
  useEffect(() => {
    latestTitle.current = title;
  });
  useEffect(() => {
    if (view.status === 'failed') void showCustomAlertDialog(view.message, latestTitle.current, entry);
  }, [view, entry]);
  return view;
}

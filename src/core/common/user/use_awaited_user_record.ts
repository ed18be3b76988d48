import { useEffect, useRef } from 'react';
import { showCustomAlertDialog } from '@/core/common/ui/custom_alert_dialog';
import type { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { useUserRecord } from './use_user_record';

/**
 * The record a screen waits for before its first call (null until it is there); a failed load
 * shows the screen's alert once and the screen stays empty.
 */
export function useAwaitedUserRecord(alertTitle: string): UserResponseModel | null {
  const view = useUserRecord();
  const title = useRef(alertTitle);
  useEffect(() => {
    title.current = alertTitle;
  });
  useEffect(() => {
    if (view.status === 'failed') void showCustomAlertDialog(view.message, title.current);
  }, [view]);
  return view.record;
}

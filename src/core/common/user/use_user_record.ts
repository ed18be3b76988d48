import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/base/app/AppConfig';
import { getIt } from '@/di/locator';
import type { UserResponseModel } from '@/features/home/data/models/UserResponseModel';
import { UserRecordLoaderToken } from './user_record_loader';

export type UserRecordView =
  | { readonly status: 'loading'; readonly record: null; readonly message: '' }
  | { readonly status: 'ready'; readonly record: UserResponseModel; readonly message: '' }
  | { readonly status: 'failed'; readonly record: null; readonly message: string };

const loading: UserRecordView = { status: 'loading', record: null, message: '' };

function heldRecord(): UserRecordView {
  const held = getIt.get(AppConfig).userModel;
  return held.data ? { status: 'ready', record: held, message: '' } : loading;
}

/**
 * The signed-in user's record for a screen that may open before the home screen loaded it (by
 * address, after a reload): ready at once when one is held, otherwise loaded once under the
 * loading overlay. A failure carries the message the screen shows.
 */
export function useUserRecord(): UserRecordView {
  const [view, setView] = useState(heldRecord);
  const waiting = view.status === 'loading';

  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    void getIt
      .get(UserRecordLoaderToken)
      .ensureLoaded()
      .then((result) => {
        if (!mounted) return;
        setView(
          result.isLeft
            ? { status: 'failed', record: null, message: result.left.message }
            : { status: 'ready', record: result.right, message: '' },
        );
      });
    return () => {
      mounted = false;
    };
  }, [waiting]);

  return view;
}

import { useEffect } from 'react';
import type { StackEntry } from '@/utilities/navigator_key';
import { screenTitle } from './screen_titles';
import { useSettingsState } from './SettingsProvider';

/** Names the top screen in the browser's tab, written again when the language changes. */
export function DocumentTitle({ top }: { top: StackEntry | undefined }) {
  const settings = useSettingsState();
  useEffect(() => {
    document.title = screenTitle(top?.name, top?.args);
  }, [top, settings]);
  return null;
}

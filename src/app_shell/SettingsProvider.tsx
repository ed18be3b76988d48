import { createContext, useContext, useState, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/useBloc';
import { getIt } from '@/di/locator';
import { SettingsConfigBloc } from '@/settings/bloc/SettingsConfigBloc';
import { SettingsEvent } from '@/settings/events/SettingsEvent';
import type { SettingsState } from '@/settings/states/SettingsState';

const SettingsStateContext = createContext<SettingsState | null>(null);

/** The app-wide settings at the root: made once, told to load what is stored. */
export function SettingsProvider({ children }: { children: ReactNode }) {
  const [bloc] = useState(() => {
    const settings = getIt.get(SettingsConfigBloc);
    void settings.add(new SettingsEvent());
    return settings;
  });
  const state = useBlocState(bloc);
  return <SettingsStateContext.Provider value={state}>{children}</SettingsStateContext.Provider>;
}

/** The settings in force; a screen that reads it is redrawn on every language change. */
export function useSettingsState(): SettingsState {
  const state = useContext(SettingsStateContext);
  if (!state) throw new Error('useSettingsState outside SettingsProvider');
  return state;
}

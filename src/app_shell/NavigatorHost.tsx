import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { navigatorKey } from '@/utilities/navigator_key';
import { appRoutes } from './app_routes';
import { listenForHardwareBack } from './hardware_back';

// A back at the bottom of the stack closes a packaged app; a browser stays where it is.
const exitApp = () => {
  if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
};

/** Puts the navigator on screen: it follows the window's history and the phone's back key. */
export function NavigatorHost() {
  useEffect(() => navigatorKey.attach(appRoutes, window, exitApp), []);
  useEffect(() => listenForHardwareBack(document, () => navigatorKey.back()), []);
  return null;
}

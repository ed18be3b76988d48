import { Capacitor } from '@capacitor/core';

/**
 * Dark icons over a transparent status bar. On the web the page's theme colour plays that part,
 * so the plugin is only fetched on a phone.
 */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
}

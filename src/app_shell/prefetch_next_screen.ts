import { findRoute, loadScreen } from '@/route_table';
import { routeTable } from '@/routes';

// Held so the pictures stay decoded until the screen that shows them is up.
const pictures: HTMLImageElement[] = [];

/**
 * Fetched while the splash waits its three seconds: the next screen's code, the pictures it shows and
 * the fonts it is drawn in, so it paints at once when it is routed to.
 */
export function prefetchNextScreen(name: string): void {
  const def = findRoute(routeTable, name);
  if (!def) return;
  void loadScreen(def).catch(() => undefined);
  for (const url of def.pictures ?? []) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    pictures.push(image);
  }
  const family = getComputedStyle(document.documentElement).getPropertyValue('--app-font-family').trim();
  if (!family || !document.fonts) return;
  for (const weight of [400, 700])
    void document.fonts.load(`${weight} 16px ${family}`).catch(() => undefined);
}

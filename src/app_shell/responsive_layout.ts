/**
 * Breakpoints of the laid-out area: "resize" lays a screen out at the real width, "scale" lays it out at
 * the breakpoint's width and scales the result to the real width. Below the first breakpoint the
 * screen is laid out at the minimum width and scaled down.
 */
const breakpoints = [
  { width: 400, behaviour: 'resize' },
  { width: 800, behaviour: 'scale' },
  { width: 1000, behaviour: 'scale' },
  { width: 1200, behaviour: 'resize' },
  { width: 2460, behaviour: 'scale' },
] as const;
const minWidth = 400;
const maxWidth = 1200;

/** The width to lay out at and the zoom that maps it onto the real width. */
export function layoutFor(realWidth: number): { layoutWidth: number; zoom: number } {
  if (realWidth < minWidth) return { layoutWidth: minWidth, zoom: realWidth / minWidth };
  const width = Math.min(realWidth, maxWidth);
  const active = [...breakpoints].reverse().find((bp) => width >= bp.width) ?? breakpoints[0];
  if (active.behaviour === 'resize' || active.width >= maxWidth) return { layoutWidth: width, zoom: 1 };
  return { layoutWidth: active.width, zoom: width / active.width };
}

export function applyResponsiveLayout(frame: HTMLElement): () => void {
  const apply = () => {
    const { layoutWidth, zoom } = layoutFor(document.documentElement.clientWidth);
    frame.style.width = `${layoutWidth}px`;
    frame.style.height = `${window.innerHeight / zoom}px`;
    frame.style.zoom = zoom === 1 ? '' : String(zoom);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}

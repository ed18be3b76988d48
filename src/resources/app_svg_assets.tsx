import { useEffect, useState, type CSSProperties } from 'react';

export type SvgFit = 'none' | 'contain' | 'cover' | 'fill' | 'scale-down';

export interface SvgOptions {
  /** Tints every drawn part; without it the picture keeps its own colours. */
  color?: string;
  /** How the picture is scaled into its box; by default it keeps its own size. */
  fit?: SvgFit;
  /** Width and height count only together. */
  width?: number;
  height?: number;
  /** Text for assistive technology; without one the picture is decorative. */
  alt?: string;
  className?: string;
}

/** Web asset paths are relative to the document ("assets/..."), so the app works under any base. */
const assetUrl = (path: string) => path.replace(/^\/+/, '');

function useNaturalSize(src: string, needed: boolean): { width: number; height: number } | null {
  const [size, setSize] = useState<{ src: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    const img = new Image();
    img.onload = () => live && setSize({ src, width: img.naturalWidth, height: img.naturalHeight });
    img.src = src;
    return () => {
      live = false;
    };
  }, [src, needed]);
  return size && size.src === src ? size : null;
}

function SvgPicture({
  path,
  color,
  fit = 'none',
  width,
  height,
  alt,
  className,
}: SvgOptions & { path: string }) {
  const src = assetUrl(path);
  const box = width !== undefined && height !== undefined ? { width, height } : null;
  const natural = useNaturalSize(src, color !== undefined && box === null);
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };

  if (color === undefined) {
    return (
      <img
        src={src}
        alt={alt ?? ''}
        className={className}
        style={box ? { width: box.width, height: box.height, objectFit: fit } : undefined}
      />
    );
  }
  // Tinted: the picture becomes a mask over its colour.
  const size = box ?? natural;
  const maskSize =
    fit === 'none' ? 'auto' : fit === 'fill' ? '100% 100%' : fit === 'scale-down' ? 'contain' : fit;
  const style: CSSProperties = {
    display: 'inline-block',
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    backgroundColor: color,
    maskImage: `url("${src}")`,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    maskSize,
    WebkitMaskImage: `url("${src}")`,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    WebkitMaskSize: maskSize,
  };
  return <span className={className} style={style} {...a11y} />;
}

/** Draws the app's SVG picture assets. */
export class AppSVGAssets {
  static getWidget(path: string, options: SvgOptions = {}) {
    return <SvgPicture path={path} {...options} />;
  }
}

import type { CSSProperties } from 'react';

/**
 * An ionicons image draws its outlined parts through the classes `ionicon-fill-none` and
 * `ionicon-stroke-width`, which a mask image has no style sheet for: write them as attributes.
 */
export function standaloneGlyph(icon: string): string {
  return icon.replace(/class='([^']*)'/g, (all, names: string) => {
    const list = names.split(' ');
    const attrs = [list.includes('ionicon-fill-none') ? "fill='none'" : '', list.includes('ionicon-stroke-width') ? "stroke='black' stroke-width='32'" : ''].filter(Boolean);
    return attrs.length > 0 ? attrs.join(' ') : all;
  });
}

/**
 * An ionicons glyph painted in `color` (the text colour by default) through a CSS mask: far
 * cheaper than an icon element where a list draws many rows.
 */
export function MaskIcon({ icon, size = 20, color = 'currentColor', style }: { icon: string; size?: number; color?: string; style?: CSSProperties }) {
  const mask = `url("${standaloneGlyph(icon)}") center / contain no-repeat`;
  return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size, flex: 'none', background: color, WebkitMask: mask, mask, ...style }} />;
}

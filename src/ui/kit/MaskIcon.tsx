import type { CSSProperties } from 'react';

/**
 * An ionicons glyph painted in `color` (the text colour by default) through a CSS mask: far
 * cheaper than an icon element where a list draws many rows.
 */
export function MaskIcon({ icon, size = 20, color = 'currentColor', style }: { icon: string; size?: number; color?: string; style?: CSSProperties }) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size, flex: 'none', background: color, WebkitMask: mask, mask, ...style }} />;
}

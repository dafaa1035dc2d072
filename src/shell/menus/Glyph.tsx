import '../../core/tables/iconFont';
import type { CSSProperties } from 'react';
import type { IconStyle } from '../../core/tables/iconTable';
import { iconStyleClass } from '../../core/tables/iconTable';

/** A fixed glyph of the icon font by style and code point. */
export function Glyph({ style, cp, size, color, css }: { style: IconStyle; cp: number; size?: number; color?: string; css?: CSSProperties }) {
  return (
    <i aria-hidden="true" className={iconStyleClass[style]} style={{ fontSize: size, color, width: '1.25em', textAlign: 'center', fontStyle: 'normal', ...css }}>
      {String.fromCodePoint(cp)}
    </i>
  );
}

export type GlyphSpec = readonly [IconStyle, number];
export const solid = (cp: number): GlyphSpec => ['solid', cp];
export const regular = (cp: number): GlyphSpec => ['regular', cp];
export const brands = (cp: number): GlyphSpec => ['brands', cp];

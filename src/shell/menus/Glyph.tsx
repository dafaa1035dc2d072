import type { CSSProperties } from 'react';
import { SvgGlyph } from '@/core/tables/icons';
import type { IconStyle } from '@/core/tables/iconTable';

/** A fixed glyph of the icon font by style and code point. */
export function Glyph({ style, cp, size, color, css }: { style: IconStyle; cp: number; size?: number; color?: string; css?: CSSProperties }) {
  return <SvgGlyph style={style} codePoint={cp} css={{ fontSize: size, color, ...css }} />;
}

export type GlyphSpec = readonly [IconStyle, number];

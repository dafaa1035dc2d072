import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';
import { iconDrawing } from './iconDrawings';
import { iconGlyph, type IconStyle } from './iconTable';

export interface FaIconProps {
  /** An icon name of `iconMapping`; unknown names draw an empty icon of the same size. */
  name: string | null | undefined;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

// The glyph box of the icon font: one em high, centred in 1.25em, its baseline 0.125em above its
// bottom (the SVG's bottom is the box's baseline, lowered by the font's descent).
const GLYPH_BOX: CSSProperties = {
  display: 'inline-flex',
  justifyContent: 'center',
  verticalAlign: '-0.125em',
  lineHeight: 1,
  fontStyle: 'normal',
  width: '1.25em',
};
const SVG_STYLE: CSSProperties = { height: '1em', overflow: 'visible', flex: 'none' };
/** The font draws its glyphs this many of its 512 units above the em box (its ascent is 459, not 448). */
const FONT_RAISE = 11;

/**
 * One icon font glyph drawn as inline SVG in the font's own box: `font-size` sets its size and
 * `color` its fill, as with the font. Nothing is drawn for a glyph without a drawing.
 */
export function SvgGlyph({
  style,
  codePoint,
  className,
  css,
  dataIcon,
  drawing,
}: {
  style: IconStyle;
  codePoint: number;
  className?: string;
  css?: CSSProperties;
  dataIcon?: string;
  /** A drawing a lazy page brings itself, so the start path's table stays as it is. */
  drawing?: IconDefinition;
}) {
  const def = drawing ?? iconDrawing(style, codePoint);
  const [w, h, , , path] = def?.icon ?? [0, 512, [], '', ''];
  return (
    <i aria-hidden="true" className={className} data-icon={dataIcon} data-glyph={`${style}:${codePoint.toString(16)}`} style={{ ...GLYPH_BOX, ...css }}>
      {def && (
        <svg viewBox={`0 ${FONT_RAISE} ${w} ${h}`} width={`${w / h}em`} style={SVG_STYLE} fill="currentColor" focusable="false">
          {(Array.isArray(path) ? path : [path]).map((d, i) => (
            <path key={i} d={d} />
          ))}
        </svg>
      )}
    </i>
  );
}

/** One glyph of the icon table by icon name. */
export function FaIcon({ name, size, color, className, style }: FaIconProps) {
  const glyph = iconGlyph(name);
  const box: CSSProperties = { fontSize: size, color, width: '1.25em', textAlign: 'center', ...style };
  if (!glyph) return <i aria-hidden="true" className={className} data-icon="" style={{ display: 'inline-block', ...box }} />;
  return <SvgGlyph style={glyph.style} codePoint={glyph.codePoint} className={className} dataIcon={name ?? ''} css={box} />;
}

import './iconFont';
import type { CSSProperties } from 'react';
import { iconGlyph, iconStyleClass } from './iconTable';

export interface FaIconProps {
  /** An icon name of `iconMapping`; unknown names draw an empty icon of the same size. */
  name: string | null | undefined;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the icon font by icon name. */
export function FaIcon({ name, size, color, className, style }: FaIconProps) {
  const glyph = iconGlyph(name);
  const box: CSSProperties = { fontSize: size, color, width: '1.25em', textAlign: 'center', ...style };
  if (!glyph) return <i aria-hidden="true" className={className} data-icon="" style={{ display: 'inline-block', ...box }} />;
  const classes = [iconStyleClass[glyph.style], className].filter(Boolean).join(' ');
  return (
    <i aria-hidden="true" className={classes} data-icon={name ?? ''} style={box}>
      {String.fromCodePoint(glyph.codePoint)}
    </i>
  );
}

import type { CSSProperties } from 'react';
import './kit.css';

/**
 * An ionicons glyph painted in `color` (the text colour by default) through a CSS mask: far
 * cheaper than an icon element where a list draws many rows.
 */
export function MaskIcon({ icon, size = 20, color = 'currentColor', style }: { icon: string; size?: number; color?: string; style?: CSSProperties }) {
  const mask = `url("${glyphImage(icon)}") center / contain no-repeat`;
  return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size, flex: 'none', background: color, WebkitMask: mask, mask, ...style }} />;
}

// One class per glyph, its mask image written once in a style sheet of its own: a list's rows
// carry the class, not the image's text in their inline style.
const glyphClasses = new Map<string, string>();
let glyphSheet: CSSStyleSheet | null = null;

/** The icon element's own styles for an ionicons image, carried inside the image for a mask. */
const GLYPH_STYLE = '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** An ionicons image drawn as the icon element draws it, on its own: its styles inside it. */
export const glyphImage = (icon: string): string => icon.replace(/(<svg\b[^>]*>)/, `$1${GLYPH_STYLE}`);

function glyphClass(icon: string): string {
  let name = glyphClasses.get(icon);
  if (name) return name;
  name = `kit-glyph-${glyphClasses.size}`;
  glyphSheet ??= document.head.appendChild(document.createElement('style')).sheet!;
  const url = `url("${glyphImage(icon)}")`;
  glyphSheet.insertRule(`.${name} { -webkit-mask-image: ${url}; mask-image: ${url}; }`, glyphSheet.cssRules.length);
  glyphClasses.set(icon, name);
  return name;
}

/**
 * An ionicons glyph boxed as the icon element boxes it (1em square, its class's font size, the text
 * colour or `style.color`), painted through a mask: one plain element instead of an icon element's
 * upgrade, shadow root and styles, for icons repeated on every row of a long list.
 */
export function Glyph({ icon, className, style, ...data }: { icon: string; className?: string; style?: CSSProperties; [data: `data-${string}`]: string | undefined }) {
  return <span aria-hidden="true" className={`kit-glyph ${glyphClass(icon)}${className ? ` ${className}` : ''}`} style={style} {...data} />;
}

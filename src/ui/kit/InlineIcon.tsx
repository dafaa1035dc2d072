import { createElement, type CSSProperties } from 'react';
import './kit.css';

/**
 * The SVG markup of an ionicons image: `data:image/svg+xml;utf8,<svg ...>` as `ionicons/icons`
 * writes it, or a URL-encoded `data:image/svg+xml,...`. Anything else draws nothing.
 */
export function iconMarkup(icon: string): string {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return '';
  const body = icon.slice(comma + 1);
  return icon.slice(0, comma).endsWith(';utf8') ? body : decodeURIComponent(body);
}

/** An SVG file's text (a `?raw` import) as an icon for `InlineIcon`. */
export const svgIcon = (svg: string): string => `data:image/svg+xml;utf8,${svg}`;

/**
 * An ionicons image drawn as inline SVG, without the icon element's own runtime: an `ion-icon`
 * element with the image inside, boxed as the icon element boxes it (kit.css), so every style for
 * `ion-icon` applies, Ionic's slotted styles included. Once a page defines the icon element, the
 * element takes over and draws the same image from `icon`.
 * `icon` is a build-time constant (`ionicons/icons` or `svgIcon`), never outside text.
 */
export function InlineIcon({ icon, slot, className, style }: { icon: string; slot?: string; className?: string; style?: CSSProperties }) {
  return createElement(
    'ion-icon',
    { icon, slot, role: 'img', className: className ? `kit-icon ${className}` : 'kit-icon', style },
    createElement('span', { className: 'kit-icon-inner', dangerouslySetInnerHTML: { __html: iconMarkup(icon) } }),
  );
}

import DOMPurify from 'dompurify';

/** Parses HTML into a document; the browser's DOMParser unless a test hands its own. */
export type HtmlParser = (html: string) => Document;

const browserParser: HtmlParser | null =
  typeof DOMParser === 'undefined' ? null : (html) => new DOMParser().parseFromString(html, 'text/html');

/** The text of an HTML fragment as a reader sees it: tags dropped, entities decoded, `<br>` a line break. */
export function htmlToText(html: string, parse: HtmlParser | null = browserParser): string {
  if (!parse) return html;
  const doc = parse(html);
  doc.querySelectorAll('script, style, template').forEach((node) => node.remove());
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  return doc.body?.textContent ?? '';
}

/** Typed text as HTML that shows it unchanged: the markup characters escaped, line breaks as `<br>`. */
export function textToHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\r\n?|\n/g, '<br>');
}

/** The attribute that holds a sanitised anchor's address; only the link handler acts on it. */
export const LINK_ATTR = 'data-link';

/** Elements that post, embed, restyle the page, redirect or overlay it, besides the kit's own set. */
const INERT_TAGS = [
  'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'textarea', 'option',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'map', 'area', 'dialog', 'svg', 'math', 'track',
];

/** Attributes that navigate, post, fetch a page or reach outside the element; an anchor's `href` moves to `LINK_ATTR`. */
const NAVIGATING = new Set([
  'href', 'xlink:href', 'action', 'formaction', 'ping', 'target', 'download', 'usemap', 'srcdoc',
  'popover', 'popovertarget', 'popovertargetaction',
]);

/**
 * Attributes that fetch an address when the body is shown, besides an image's one `src`: image
 * candidates (a `<picture>`'s sources among them), a video's poster, legacy backgrounds.
 */
const FETCHING = new Set(['srcset', 'imagesrcset', 'sizes', 'imagesizes', 'background', 'poster', 'lowsrc', 'dynsrc']);

/** Attributes that start a video or a sound by themselves. */
const SELF_PLAYING = new Set(['autoplay', 'preload']);


/** Attributes that tie an element to the page's own names and styles. */
const PAGE_TIES = new Set(['id', 'class', 'name', 'for', 'form', 'slot', 'part', LINK_ATTR]);

/** The formatting a message keeps from its `style` attributes: colour, type, size, alignment. */
const KEPT_STYLES = [
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'font-family', 'line-height', 'text-align',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-transform',
];

/** A style attribute reduced to the kept properties; nothing that fetches (`url(...)`, images). */
function keptStyle(el: HTMLElement | SVGElement): string {
  const parts: string[] = [];
  for (const p of KEPT_STYLES) {
    const v = el.style.getPropertyValue(p);
    if (v && !/url\(|image|expression/i.test(v)) parts.push(`${p}: ${v}`);
  }
  return parts.join('; ');
}

const isHtml = (el: Element, ...names: string[]) => el.namespaceURI === 'http://www.w3.org/1999/xhtml' && names.includes(el.localName);
const isAnchor = (el: Element) => isHtml(el, 'a');
const isMedia = (el: Element) => isHtml(el, 'video', 'audio');

/**
 * Leaves an element that cannot navigate, is not tied to the page, fetches at most the one address
 * it shows (an image's or a started video's `src`), plays nothing by itself and keeps only its
 * formatting styles.
 */
function tame(el: Element): void {
  let link: string | null = null;
  for (const attr of [...el.attributes]) {
    const name = attr.name.toLowerCase();
    if (NAVIGATING.has(name) || NAVIGATING.has(attr.localName.toLowerCase())) {
      if (name === 'href' && isAnchor(el)) link = attr.value;
      el.removeAttributeNode(attr);
    } else if (PAGE_TIES.has(name) || FETCHING.has(name) || SELF_PLAYING.has(name)) el.removeAttributeNode(attr);
  }
  // A video or a sound loads nothing until the reader starts it, and the reader can start it.
  if (isMedia(el)) {
    el.setAttribute('preload', 'none');
    el.setAttribute('controls', '');
  }
  if (el.hasAttribute('style') && (el instanceof HTMLElement || el instanceof SVGElement)) {
    const style = keptStyle(el);
    el.removeAttribute('style');
    if (style) el.setAttribute('style', style);
  }
  if (link !== null) {
    el.setAttribute(LINK_ATTR, link);
    el.setAttribute('role', 'link');
    el.setAttribute('tabindex', '0');
  }
}

/**
 * Server HTML that is to be shown as HTML: scripts, handlers and script URLs removed (and the tags
 * given), no element left that can navigate, post or embed (an anchor's address waits in
 * `LINK_ATTR` for the link handler), nothing fetched on showing but images' `src`, no video or
 * sound that plays or loads by itself, no tie to the page's ids or classes, and of each `style`
 * only colour, type, size and alignment.
 */
export function sanitizeHtml(html: string, forbidTags: readonly string[] = []): string {
  const fragment = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: [...INERT_TAGS, ...forbidTags], RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  fragment.querySelectorAll('*').forEach(tame);
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}

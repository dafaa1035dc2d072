import DOMPurify from 'dompurify';

/** Parses HTML into a document; the browser's DOMParser unless a test hands its own. */
export type HtmlParser = (html: string) => Document;

const browserParser: HtmlParser | null =
  typeof DOMParser === 'undefined' ? null : (html) => new DOMParser().parseFromString(html, 'text/html');

/** The text of an HTML fragment as a reader sees it: tags dropped, entities decoded. */
export function htmlToText(html: string, parse: HtmlParser | null = browserParser): string {
  if (!parse) return html;
  const doc = parse(html);
  doc.querySelectorAll('script, style, template').forEach((node) => node.remove());
  return doc.body?.textContent ?? '';
}

/** Server HTML that is to be shown as HTML: scripts, handlers and script URLs removed (and the tags given). */
export function sanitizeHtml(html: string, forbidTags: readonly string[] = []): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: [...forbidTags] });
}

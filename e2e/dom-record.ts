/**
 * A line-per-element account of what the tour sees, run in the page: the page on top (the outlet's
 * last shown page) and what is drawn over it outside the outlet (an open drawer, a presented sheet,
 * dialog or, with `toasts` (the default), toast). Per element its tag, classes, id, data
 * attributes, role and aria attributes, a field's value and a checked control, an overlay's header
 * and message, inline `display: none` and its own texts; with `layout` (the default) also inline
 * opacity, transform and visibility and its box (`@x,y,wxh` in CSS px, rounded). Shadow trees
 * (Ionic's insides) and the insides of svg, canvas and iframes are left out.
 *
 * What differs between two runs of the same build is written in one form: Ionic's, React's and the
 * app's counted ids (`ion-input-3`, `:r5:`, `dash-main-4`), random ids, times of day and instants
 * (the clocks run on from the tour's start) and the classes of a running transition or of focus.
 *
 * Self-contained: it is sent to the page as its source.
 */
export function recordDom({ layout = true, toasts = true, root = document }: { layout?: boolean; toasts?: boolean; root?: ParentNode } = {}): string {
  const transient = /^(ion-page-invisible|ion-activated|ion-focused|ion-touched|ion-untouched|ion-dirty|ion-pristine|ion-animating|ion-focusable-visible|show-modal-animation|menu-content-open)$/;
  const norm = (text: string) =>
    text
      .replace(/\b(ion-[a-z]+(?:-[a-z]+)*-)\d+\b/g, '$1#')
      .replace(/[:«]r[0-9a-z]+[:»]/g, ':r#:')
      .replace(/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, '<uuid>')
      .replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?/g, '<datetime>')
      .replace(/\b1\d{12}\b/g, '<ms>')
      .replace(/\b([01]?\d|2[0-3]):[0-5]\d(?::[0-5]\d)?\b/g, '<hh:mm>');
  const decimals = (v: string) => v.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 1000) / 1000));
  const lines: string[] = [];
  const walk = (el: Element, depth: number) => {
    const pad = '  '.repeat(depth);
    let head = el.tagName.toLowerCase();
    const classes = Array.from(el.classList)
      .filter((c) => !transient.test(c))
      .sort();
    if (classes.length) head += `.${classes.join('.')}`;
    const parts = [head];
    if (el.id) parts.push(`#${norm(el.id).replace(/-\d+$/, '-#')}`);
    for (const a of Array.from(el.attributes).sort((x, y) => (x.name < y.name ? -1 : 1)))
      if (a.name.startsWith('data-') || a.name.startsWith('aria-') || a.name === 'role') parts.push(`${a.name}=${JSON.stringify(norm(a.value))}`);
    const field = el as Partial<HTMLInputElement>;
    if (/^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) && !/^(checkbox|radio)$/.test(field.type ?? '') && field.value) parts.push(`value=${JSON.stringify(norm(field.value))}`);
    if (field.checked === true) parts.push('checked');
    // An overlay's texts are properties drawn in its shadow tree.
    for (const key of ['header', 'message'])
      if (el.tagName.startsWith('ION-') && typeof (el as unknown as Record<string, unknown>)[key] === 'string') parts.push(`${key}=${JSON.stringify(norm((el as unknown as Record<string, string>)[key]))}`);
    const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (style && layout) {
      if (style.opacity) parts.push(`opacity:${decimals(style.opacity)}`);
      if (style.transform) parts.push(`transform:${decimals(style.transform)}`);
      if (style.visibility) parts.push(`visibility:${style.visibility}`);
    }
    if (style?.display === 'none') parts.push('display:none');
    const r = layout ? el.getBoundingClientRect() : undefined;
    if (r && (r.width || r.height)) parts.push(`@${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}x${Math.round(r.height)}`);
    lines.push(pad + parts.join(' '));
    if (/^(script|style|svg|iframe|canvas|template)$/i.test(el.tagName)) return;
    for (const n of Array.from(el.childNodes)) {
      if (n.nodeType === 3) {
        const t = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (t) lines.push(`${pad}  "${norm(t)}"`);
      } else if (n.nodeType === 1) walk(n as Element, depth + 1);
    }
  };
  const top = Array.from(root.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).at(-1);
  lines.push('# page');
  if (top) walk(top, 0);
  const shown = ':not(.overlay-hidden)';
  for (const el of Array.from(root.querySelectorAll(`ion-menu.show-menu, ion-modal${shown}, ion-popover${shown}, ion-action-sheet${shown}, ion-alert${shown}${toasts ? `, ion-toast${shown}` : ''}`))) {
    lines.push(`# over ${el.tagName.toLowerCase()}`);
    walk(el, 0);
  }
  return `${lines.join('\n')}\n`;
}

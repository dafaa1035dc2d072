import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { LINK_ATTR, sanitizeHtml } from '../format/html';
import { launchURL } from './fileActions';
import './kit.css';

/**
 * A server's HTML drawn inside its own box: sanitised so that nothing in it navigates, positions
 * or overlays the page. A link's address leaves only here, through the link rules, on a click, a
 * middle click or the Enter key; an empty address opens nothing.
 */
export function ServerHtml({ html, testId }: { html: string; testId?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const activate = (e: MouseEvent | KeyboardEvent) => {
    const target = e.target as Element;
    const link = target.closest?.(`[${LINK_ATTR}]`);
    if (!link && !target.closest?.('a')) return;
    e.preventDefault();
    const address = link?.getAttribute(LINK_ATTR) ?? '';
    if (address !== '') void launchURL(address);
  };

  return (
    <div
      className="kit-server-html"
      data-testid={testId}
      onClick={activate}
      onAuxClick={(e) => e.button === 1 && activate(e)}
      onKeyDown={(e) => e.key === 'Enter' && activate(e)}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

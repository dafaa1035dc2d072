import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { LINK_ATTR, sanitizeHtml } from '../format/html';
import { launchURL } from './fileActions';
import './kit.css';

export interface ServerHtmlProps {
  /** The server's HTML; sanitised here. */
  html: string;
  className?: string;
  testId?: string;
  /** Where a tapped link goes; the link rules by default. */
  onLink?: (address: string) => void;
}

const openLink = (address: string) => void launchURL(address);

/**
 * A server's HTML drawn inside its own box: sanitised so that nothing in it navigates, positions
 * or overlays the page; a link's address is opened only here, through `onLink`, on a click, a
 * middle click or the Enter key; an empty address opens nothing.
 */
export function ServerHtml({ html, className, testId, onLink = openLink }: ServerHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const activate = (e: MouseEvent | KeyboardEvent) => {
    const target = e.target as Element;
    const link = target.closest?.(`[${LINK_ATTR}]`);
    if (!link && !target.closest?.('a')) return;
    e.preventDefault();
    const address = link?.getAttribute(LINK_ATTR) ?? '';
    if (address !== '') onLink(address);
  };

  return (
    <div
      className={`kit-server-html${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onClick={activate}
      onAuxClick={(e) => e.button === 1 && activate(e)}
      onKeyDown={(e) => e.key === 'Enter' && activate(e)}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

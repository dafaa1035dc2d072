import type { ReactNode } from 'react';

/**
 * The child of an Ionic element. React writes a lone string child through `textContent`, and the
 * scoped Ionic elements replace that setter with one that parses the string as HTML; here a string
 * or number becomes a text node inside a plain span, and elements pass through unchanged.
 */
export function PlainText({ children }: { children?: ReactNode }) {
  if (children === '') return null;
  return typeof children === 'string' || typeof children === 'number' ? <span>{children}</span> : <>{children}</>;
}

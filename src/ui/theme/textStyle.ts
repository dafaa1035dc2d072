import type { CSSProperties } from 'react';
import type { TextSlot } from './themeData';

/**
 * Inline style of a theme text slot, read from the active theme's CSS variables, so a component
 * follows a theme switch without re-rendering. `titleSmall` has no theme style.
 */
export function textStyle(slot: Exclude<TextSlot, 'titleSmall'>, overrides?: CSSProperties): CSSProperties {
  return {
    fontFamily: 'Roboto, "Noto Sans", sans-serif',
    fontSize: `var(--tamdis-${slot}-size)`,
    color: `var(--tamdis-${slot}-color)`,
    ...overrides,
  };
}

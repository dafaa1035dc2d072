/*
 * Checks that the icon table, the drawings lookup and FaIcon agree on style, code point and shape.
 * The glyphs come from the table and from a text scan of the source tree, and each is looked up
 * with `iconDrawing`. The lookup is shared module state that `pageDrawings` extends when it loads,
 * so the order of the first two tests matters: the first one needs the lookup before that import.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconDrawing } from './iconDrawings';
import { FaIcon } from './icons';
import { iconMapping, type IconStyle } from './iconTable';

/**
 * The prefix an icon definition carries for each style; the second test compares it with the
 * drawing found.
 */
const PREFIX: Record<IconStyle, string> = { solid: 'fas', regular: 'far', brands: 'fab' };

/**
 * Maps both spellings the scan can capture, the helper names and the plain style words, to one
 * style.
 */
const STYLE_OF: Record<string, IconStyle> = { S_: 'solid', R_: 'regular', B_: 'brands', solid: 'solid', regular: 'regular', brands: 'brands' };

/**
 * Every fixed glyph the sources draw: `['solid', 0xf03a]` specs, `style="solid" cp={0xf002}` props
 * and spec helper calls such as `S_(0xf015)` or `solid(0xf015)`.
 */
function fixedGlyphs(dir = 'src'): Array<[IconStyle, number]> {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds `src`. In `S_(0xf015)` the pattern captures "S_" and "0xf015", which become 'solid'
  // and 61461, as Number understands the 0x prefix. Hex digits have to be lower case to match in
  // full.
  const found: Array<[IconStyle, number]> = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) found.push(...fixedGlyphs(p));
    else if (/\.tsx?$/.test(f) && !/\.test\./.test(f))
      for (const m of readFileSync(p, 'utf8').matchAll(/(?:\['|style="|\b)(solid|regular|brands|S_|R_|B_)(?:', |" cp=\{|\()(0x[0-9a-f]+)/g))
        found.push([STYLE_OF[m[1]], Number(m[2])]);
  }
  return found;
}

describe('icon drawings', () => {
  it("of the icon table's glyphs come with the lookup itself: the home grid's tiles draw them before the page table loads", () => {
    // Failing entries are kept rather than counted, so a failure prints the icon names that lack a
    // drawing.
    expect(Object.entries(iconMapping).filter(([, g]) => !iconDrawing(g.style, g.codePoint))).toEqual([]);
  });

  it('exist for every glyph of the icon table and every fixed glyph, with the font code point and style', async () => {
    // Loaded here for its side effect of adding drawings. A static import at the top would run
    // before the first test and hide a table glyph that only the page drawings supply.
    await import('./pageDrawings');
    const glyphs: Array<[IconStyle, number]> = [...Object.values(iconMapping).map((g) => [g.style, g.codePoint] as [IconStyle, number]), ...fixedGlyphs()];
    // Fails if the scan finds nothing, for example after a change to the pattern or the folder.
    expect(glyphs.length).toBeGreaterThan(Object.keys(iconMapping).length);
    // `icon[3]` holds the code point as a hex string, so it is parsed with base 16 before
    // comparing.
    const wrong = glyphs.filter(([style, cp]) => {
      const d = iconDrawing(style, cp);
      return !d || d.prefix !== PREFIX[style] || parseInt(d.icon[3], 16) !== cp;
    });
    expect(wrong).toEqual([]);
  });
});

describe('FaIcon', () => {
  it.each([
    ['globe', 'solid:f57d', 'earth-americas'],
    ['edit', 'regular:f044', 'pen-to-square'],
    ['wallet', 'brands:f1ee', 'google-wallet'],
    ['question', 'solid:3f', 'question'],
  ])('%s draws the %s glyph as inline SVG', (name, glyph, drawing) => {
    const { container } = render(<FaIcon name={name} size={20} color="#fff" />);
    const i = container.querySelector('i')!;
    expect(i.dataset.glyph).toBe(glyph);
    expect(i.style.fontSize).toBe('20px');
    expect(i.style.color).toBe('rgb(255, 255, 255)');
    const [style, cp] = glyph.split(':');
    const def = iconDrawing(style as IconStyle, parseInt(cp, 16))!;
    expect(def.iconName).toBe(drawing);
    const svg = i.querySelector('svg')!;
    // The box starts at y = 11, the FONT_RAISE of SvgGlyph, while width and height come from the
    // drawing itself.
    expect(svg.getAttribute('viewBox')).toBe(`0 11 ${def.icon[0]} ${def.icon[1]}`);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(def.icon[4]);
    // The shape has to come from the SVG alone, with no font character left in the text.
    expect(i.textContent).toBe('');
  });

  it('draws an empty icon for an unknown name', () => {
    const { container } = render(<FaIcon name="nope" />);
    const i = container.querySelector('i')!;
    expect(i.querySelector('svg')).toBeNull();
    expect(i.className).toBe('');
  });
});

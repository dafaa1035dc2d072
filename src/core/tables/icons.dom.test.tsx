import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FaIcon } from './icons';

vi.mock('./iconFont', () => ({}));

describe('FaIcon', () => {
  it.each([
    ['globe', 'fa-solid', '\u{f57d}'],
    ['edit', 'fa-regular', '\u{f044}'],
    ['wallet', 'fa-brands', '\u{f1ee}'],
    ['question', 'fa-solid', '?'],
  ])('%s draws its glyph in the %s style', (name, cls, text) => {
    const { container } = render(<FaIcon name={name} size={20} />);
    const i = container.querySelector('i')!;
    expect(i).toHaveClass(cls);
    expect(i.textContent).toBe(text);
    expect(i.style.fontSize).toBe('20px');
  });

  it('draws an empty icon for an unknown name', () => {
    const { container } = render(<FaIcon name="nope" />);
    const i = container.querySelector('i')!;
    expect(i.textContent).toBe('');
    expect(i.className).toBe('');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { mount as mountNode, unmount } from '@/test/mount';
import '../theme/theme.css';
import './kit.css';
import { UwAudioPlayer } from './UwAudioPlayer';
import { TopImageForCheckout } from './WizardFrame';

/** Mounts `node` on the page background, as an `IonContent` draws it. */
const mount = (node: React.ReactNode, dark: boolean) => mountNode(node, { dark });

afterEach(unmount);

const rgba = (css: string) => {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
};
/** `fg` laid over the opaque `bg`. */
const over = (fg: string, bg: string) => {
  const f = rgba(fg);
  const b = rgba(bg);
  const mix = (x: number, y: number) => x * f.a + y * (1 - f.a);
  return { r: mix(f.r, b.r), g: mix(f.g, b.g), b: mix(f.b, b.b) };
};
const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
  const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
/** WCAG contrast of `fg` drawn over `bg`. */
const contrast = (fg: string, bg: string) => {
  const [a, b] = [luminance(over(fg, bg)), luminance(rgba(bg))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
};

// Non-text parts need 3:1 against what they sit on.
describe.each([
  ['light', false],
  ['dark', true],
])('in the %s theme', (_, dark) => {
  it('the wizard steps not yet reached show a ring that stands out from the page', () => {
    const el = mount(<TopImageForCheckout currentStep={2} thirdStepTitle="aktivite" fourthStepTitle="medya" />, dark);
    const page = getComputedStyle(el).backgroundColor;
    const ahead = el.querySelectorAll<HTMLElement>('[data-look="ahead"]');
    expect(ahead).toHaveLength(2);
    const ring = getComputedStyle(ahead[0]);
    expect(parseFloat(ring.borderTopWidth)).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.borderTopColor, page)).toBeGreaterThanOrEqual(3);
    // the reached and current steps keep their look
    expect(getComputedStyle(el.querySelector<HTMLElement>('[data-look="done"]')!).backgroundColor).toBe('rgb(255, 87, 34)');
    expect(getComputedStyle(el.querySelector<HTMLElement>('[data-look="current"]')!).borderTopColor).toBe('rgb(255, 87, 34)');
  });

  it("the audio player's delete icon", () => {
    const el = mount(<UwAudioPlayer filePath="blob:none" canDelete onDelete={() => undefined} />, dark);
    const page = getComputedStyle(el).backgroundColor;
    const icon = getComputedStyle(el.querySelector<HTMLElement>('button[aria-label="delete"]')!).color;
    // light keeps the kit's faint grey; dark must show on the dark page
    if (dark) expect(contrast(icon, page)).toBeGreaterThanOrEqual(3);
    else expect(icon).toBe('rgba(0, 0, 0, 0.26)');
  });
});

/*
 * Exercises theme start-up, switching and restoring through the store and the classes and
 * variables on the root element. Each theme test sets up its platform or window size first, then
 * imports a fresh copy of the switcher and awaits `initTheme`, because the module reads both while
 * loading and again at start. Saved choices live in localStorage, which outlasts a fresh import
 * and so stands in for a restart. The last test covers a separate store.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

type Listener = (e: MediaQueryListEvent) => void;

/** A platform whose brightness the test can flip. */
function fakePlatformBrightness(dark: boolean) {
  const listeners: Listener[] = [];
  const query = {
    // A getter, so a read after a flip sees the new brightness rather than the one at creation.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: Listener) => listeners.push(l),
    removeEventListener: () => {},
  };
  window.matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  return (next: boolean) => {
    // Updated before the listeners run, so the query and the event agree.
    dark = next;
    for (const l of listeners) l({ matches: next } as MediaQueryListEvent);
  };
}

async function freshSwitcher() {
  // Drops the cached modules, and with them the store and the switcher's `mediaQuery`. A kept
  // `mediaQuery` would stop `initTheme` from subscribing to the next test's fake platform.
  vi.resetModules();
  return import('./themeSwitcher');
}

const root = document.documentElement;

beforeEach(() => {
  localStorage.clear();
  root.className = '';
  root.removeAttribute('style');
});
afterEach(() => {
  // Removed so that no later test inherits this fake; without `matchMedia` the switcher takes the
  // platform as light.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('theme switch', () => {
  test('without a saved choice the platform brightness is followed', async () => {
    const flip = fakePlatformBrightness(true);
    const { initTheme, useThemeSwitcher } = await freshSwitcher();
    await initTheme();
    expect(useThemeSwitcher.getState()).toMatchObject({ themeId: null, brightness: 'dark' });
    expect(root.classList.contains('dark')).toBe(true);
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    flip(false);
    expect(useThemeSwitcher.getState().brightness).toBe('light');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
  });

  test('a choice is applied at once, saved as "selectedThemeId" and restored at the next start', async () => {
    fakePlatformBrightness(false);
    let mod = await freshSwitcher();
    await mod.initTheme();
    await mod.useThemeSwitcher.getState().setThemeId(mod.DARK_THEME_ID);
    // The stored text is the id, `String(2)`, and the key carries a `pref:` prefix that
    // `THEME_PREFERENCE_KEY` lacks.
    expect(localStorage.getItem('pref:selectedThemeId')).toBe('2');
    expect(root.classList.contains('dark')).toBe(true);
    expect(root.style.getPropertyValue('--tamdis-titleLarge-color')).toBe('#98b6c4');

    // Clears the classes left by the first run, so the final check passes only if the second start
    // sets `dark` itself.
    root.className = '';
    mod = await freshSwitcher();
    await mod.initTheme();
    expect(mod.useThemeSwitcher.getState()).toMatchObject({ themeId: 2, brightness: 'dark' });
    expect(root.classList.contains('dark')).toBe(true);
  });

  test('a saved choice wins over the platform, and the platform no longer moves it', async () => {
    localStorage.setItem('pref:selectedThemeId', '0');
    const flip = fakePlatformBrightness(true);
    const { initTheme, useThemeSwitcher } = await freshSwitcher();
    await initTheme();
    expect(useThemeSwitcher.getState().brightness).toBe('light');
    // Sends a dark event although the platform is dark already: `onPlatformChange` runs, but with
    // `themeId` 0 `resolve` still returns light.
    flip(true);
    expect(useThemeSwitcher.getState().brightness).toBe('light');
    expect(root.style.getPropertyValue('--tamdis-bodyMedium-color')).toBe('#607d8b');
  });

  test.each([['1'], ['dark'], ['']])('an unknown saved id %j falls back to the platform', async (saved) => {
    localStorage.setItem('pref:selectedThemeId', saved);
    fakePlatformBrightness(false);
    const { initTheme, useThemeSwitcher } = await freshSwitcher();
    await initTheme();
    expect(useThemeSwitcher.getState()).toMatchObject({ themeId: null, brightness: 'light' });
  });

  test('the text scale is fixed at start by the shorter side of the window', async () => {
    // The shorter side, 320, falls in the band up to 350, so `bodyMedium` becomes 14 x 0.8 = 11.2.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(320);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    const { initTheme, useThemeSwitcher } = await freshSwitcher();
    await initTheme();
    expect(useThemeSwitcher.getState().theme.textTheme.bodyMedium?.fontSize).toBe(11.2);
    expect(root.style.getPropertyValue('--tamdis-bodyMedium-size')).toBe('11.2px');
    vi.restoreAllMocks();
  });

  test('useTheme re-renders with the new theme', async () => {
    fakePlatformBrightness(false);
    const { initTheme, useTheme, useThemeSwitcher, DARK_THEME_ID } = await freshSwitcher();
    await initTheme();
    const { result } = renderHook(() => useTheme());
    expect(result.current.brightness).toBe('light');
    // `act` flushes the re-render that the store change causes before the result is read.
    await act(() => useThemeSwitcher.getState().setThemeId(DARK_THEME_ID));
    expect(result.current.brightness).toBe('dark');
  });
});

test('providerDropDownValidator starts at 0 and keeps what a save sets', async () => {
  const { providerDropDownValidator } = await import('./providerDropDownValidator');
  expect(providerDropDownValidator.getState().value).toBe(0);
  providerDropDownValidator.getState().setValue(1);
  expect(providerDropDownValidator.getState().value).toBe(1);
});

import { create } from 'zustand';
import { preferences } from '@/platform/preferences';
import { scaleFactor, tamdisThemeData, themeCssVariables, type Brightness, type ThemeData } from './themeData';

/** Theme ids as the theme setting stores them. */
export const LIGHT_THEME_ID = 0;
export const DARK_THEME_ID = 2;
export type ThemeId = typeof LIGHT_THEME_ID | typeof DARK_THEME_ID;

export const THEME_PREFERENCE_KEY = 'selectedThemeId';

export interface ThemeSwitcherState {
  /** The chosen theme; null follows the platform's brightness. */
  themeId: ThemeId | null;
  systemBrightness: Brightness;
  brightness: Brightness;
  /** The active theme; texts scaled by the factor fixed at start. */
  theme: ThemeData;
  light: ThemeData;
  dark: ThemeData;
  /** Chooses a theme, applies it at once and keeps it across starts. */
  setThemeId(id: ThemeId): Promise<void>;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function shorterSide(): number {
  if (typeof window === 'undefined') return 0;
  return Math.min(window.innerWidth, window.innerHeight);
}

function platformBrightness(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(DARK_QUERY).matches ? 'dark' : 'light';
}

export function parseThemeId(saved: string | null | undefined): ThemeId | null {
  if (saved === String(LIGHT_THEME_ID)) return LIGHT_THEME_ID;
  if (saved === String(DARK_THEME_ID)) return DARK_THEME_ID;
  return null;
}

const resolve = (themeId: ThemeId | null, system: Brightness): Brightness =>
  themeId === DARK_THEME_ID ? 'dark' : themeId === LIGHT_THEME_ID ? 'light' : system;

function buildThemes(factor: number) {
  return { light: tamdisThemeData('light', factor), dark: tamdisThemeData('dark', factor) };
}

/** Puts the theme on the page: the dark palette classes and the theme's CSS variables. */
export function applyThemeToDocument(theme: ThemeData, root: HTMLElement | null = globalThis.document?.documentElement ?? null) {
  if (!root) return;
  const dark = theme.brightness === 'dark';
  root.classList.toggle('dark', dark);
  root.classList.toggle('ion-palette-dark', dark);
  root.style.colorScheme = theme.brightness;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}

const initial = buildThemes(scaleFactor(shorterSide()));
const initialBrightness = platformBrightness();

export const useThemeSwitcher = create<ThemeSwitcherState>()((_set, get) => ({
  themeId: null,
  systemBrightness: initialBrightness,
  brightness: initialBrightness,
  theme: initialBrightness === 'dark' ? initial.dark : initial.light,
  ...initial,
  async setThemeId(id) {
    select(id, get().systemBrightness);
    await preferences().set(THEME_PREFERENCE_KEY, String(id));
  },
}));

function select(themeId: ThemeId | null, systemBrightness: Brightness) {
  const state = useThemeSwitcher.getState();
  const brightness = resolve(themeId, systemBrightness);
  const theme = brightness === 'dark' ? state.dark : state.light;
  useThemeSwitcher.setState({ themeId, systemBrightness, brightness, theme });
  applyThemeToDocument(theme);
}

let mediaQuery: MediaQueryList | null = null;
const onPlatformChange = (event: MediaQueryListEvent) =>
  select(useThemeSwitcher.getState().themeId, event.matches ? 'dark' : 'light');

/**
 * Start-up: fixes the text scale by the screen's shorter side, builds both themes and applies the
 * saved choice (else the platform's brightness, followed while it changes) before the first paint.
 */
export async function initTheme(): Promise<void> {
  useThemeSwitcher.setState(buildThemes(scaleFactor(shorterSide())));
  const saved = await preferences()
    .get(THEME_PREFERENCE_KEY)
    .catch(() => null);
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function' && !mediaQuery) {
    mediaQuery = window.matchMedia(DARK_QUERY);
    mediaQuery.addEventListener('change', onPlatformChange);
  }
  select(parseThemeId(saved), platformBrightness());
}

/** The active brightness, for code outside components. */
export const currentBrightness = (): Brightness => useThemeSwitcher.getState().brightness;

/** The active theme, re-read when the theme changes. */
export const useTheme = (): ThemeData => useThemeSwitcher((s) => s.theme);

/*
 * Checks in a real browser what the theme's stylesheet yields once Ionic's own styles are loaded
 * too. One test switches the theme through the store and reads computed styles and root variables
 * after each switch; the other mounts Ionic elements and reads their labels as displayed. The md
 * mode is set before the elements are defined, since they take their styles from it.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { afterEach, expect, test } from 'vitest';
import './theme.css';
// loaded after the theme on purpose: the theme's rules must win whatever the import order
import '@ionic/react/css/core.css';
import { DARK_THEME_ID, LIGHT_THEME_ID, initTheme, useThemeSwitcher } from './themeSwitcher';

// A theme switch stores its id in `localStorage`, which would otherwise carry over into the next
// test.
afterEach(() => localStorage.clear());

initialize({ mode: 'md' });
defineButton();
defineItemOption();
defineSegmentButton();

/**
 * The element stays in the document because a computed style is live: it is worked out when read,
 * and only for attached elements.
 */
function styled(className: string) {
  const el = document.createElement('span');
  el.className = className;
  el.textContent = 'Aa';
  document.body.append(el);
  return getComputedStyle(el);
}

const rootVar = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();

test('the stylesheet gives the text slots their theme size and colour, in both themes', async () => {
  document.documentElement.classList.add('md'); // as Ionic sets it in md mode
  await initTheme();
  await useThemeSwitcher.getState().setThemeId(LIGHT_THEME_ID);
  const body = styled('text-bodyMedium');
  const size = useThemeSwitcher.getState().theme.textTheme.bodyMedium?.fontSize;
  expect(body.fontSize).toBe(`${size}px`);
  // #607d8b in decimal: 0x60 is 96, 0x7d is 125, 0x8b is 139.
  expect(body.color).toBe('rgb(96, 125, 139)');
  expect(rootVar('--ion-color-primary')).toBe('#ff5722');
  expect(rootVar('--ion-toolbar-background')).toBe('#ffffff');

  await useThemeSwitcher.getState().setThemeId(DARK_THEME_ID);
  expect(styled('text-titleLarge').color).toBe('rgb(152, 182, 196)');
  expect(styled('text-labelMedium').color).toBe('rgba(255, 255, 255, 0.7)');
  // the dark palette is on, but the accent stays deep orange
  expect(rootVar('--ion-color-primary')).toBe('#ff5722');
  expect(rootVar('--ion-background-color')).toBe('#121212');
  expect(rootVar('--ion-toolbar-background')).toBe('#000000');
  expect(localStorage.getItem('pref:selectedThemeId')).toBe('2');
});

test.each([
  ['ion-button', 'Save'],
  ['ion-segment-button', 'Incoming'],
  ['ion-item-option', 'Combined'],
])('an md %s shows its label as the catalogue has it, not upper-cased', async (tag, text) => {
  const part = document.createElement(tag);
  const label = document.createElement('span');
  label.textContent = text;
  part.append(label);
  document.body.append(part);
  await expect.poll(() => part.classList.contains('hydrated')).toBe(true);
  // `innerText` follows CSS `text-transform`, so an upper-casing rule would show here;
  // `textContent` would hide it.
  expect(label.innerText).toBe(text);
  part.remove();
});

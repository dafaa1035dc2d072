/*
 * Checks in a real browser that Ionic's upper-cased segment labels follow the document's language.
 * The state is first set to Turkish by hand, then changeLanguage switches it, and the same label
 * element is read after each switch.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { afterEach, expect, it } from 'vitest';
import { AppLanguage, changeLanguage } from './AppLanguage';

initialize({ mode: 'md' });
defineSegment();
defineSegmentButton();
defineLabel();

afterEach(() => document.body.replaceChildren());

/** An md segment button: Ionic draws its label upper-cased, by the document's case rules. */
async function segmentLabel(text: string): Promise<HTMLElement> {
  const segment = document.createElement('ion-segment');
  const button = document.createElement('ion-segment-button');
  button.value = 'in';
  const label = document.createElement('ion-label');
  const span = document.createElement('span');
  span.textContent = text;
  label.append(span);
  button.append(label);
  segment.append(button);
  document.body.append(segment);
  await customElements.whenDefined('ion-segment-button');
  // Being defined isn't enough: the hydrated class appears once the component has rendered, and
  // only then does its styling apply to the label.
  await expect.poll(() => button.classList.contains('hydrated')).toBe(true);
  return span;
}

it('upper-cased labels follow the chosen language', async () => {
  document.documentElement.lang = 'tr';
  AppLanguage.setState({ appLocale: null, locale: { languageCode: 'tr' }, languageCode: 'tr' });
  const span = await segmentLabel('Incoming');
  // innerText reflects the CSS upper-casing, whereas textContent would stay "Incoming". Turkish
  // rules turn i into a dotted İ.
  expect(span.innerText).toBe('INCOMİNG');

  await changeLanguage('en');
  expect(document.documentElement.lang).toBe('en');
  expect(span.innerText).toBe('INCOMING');

  await changeLanguage('tr');
  expect(document.documentElement.lang).toBe('tr');
  expect(span.innerText).toBe('INCOMİNG');
});

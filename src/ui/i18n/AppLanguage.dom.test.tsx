import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { changeLanguage, startLanguage, useAppLanguage } from './AppLanguage';
import { Applocalizations, setTextAssetReader } from './Applocalizations';
import { S } from './S';

const prefs = new Map<string, string>();
const memoryPreferences: PreferencesStore = {
  get: async (k) => prefs.get(k) ?? null,
  set: async (k, v) => void prefs.set(k, v),
  remove: async (k) => void prefs.delete(k),
  keys: async () => [...prefs.keys()],
};
const assets: Record<string, string> = {
  'i18n/Tamdis-tr.json': '{"rusca":"Rusça","odev":"Ödev"}',
  'i18n/Tamdis-ru.json': '{"rusca":"Русский","odev":"Домашнее задание"}',
  'i18n/Tamdis-en.json': '{"rusca":"Russian","odev":"Homework"}',
};

function LanguageLabel() {
  // This subscription is what renders the label again; the two text lookups below are plain calls
  // that don't watch for changes.
  const { languageCode } = useAppLanguage();
  return (
    <p data-testid="label" lang={languageCode}>
      {S.of().dil} / {Applocalizations.of().translate('rusca')}
    </p>
  );
}

beforeEach(() => {
  prefs.clear();
  setPlatformService('preferences', memoryPreferences);
  setPlatformService('device', { getInfo: async () => ({}), getLocale: async () => 'tr_TR' });
  setTextAssetReader(async (p) => assets[p]);
});

it('fixed and run-time texts change together when the language changes', async () => {
  await startLanguage();
  render(<LanguageLabel />);
  const label = screen.getByTestId('label');
  expect(label).toHaveTextContent('Dil / Rusça');
  // `act` awaits the promise, so the save, the loading and the re-render are done before the next
  // check.
  await act(() => changeLanguage('ru'));
  expect(label).toHaveTextContent('Язык / Русский');
  expect(label).toHaveAttribute('lang', 'ru');
  await act(() => changeLanguage('en_US'));
  expect(label).toHaveTextContent(`${S.of().dil} / Russian`);
  // The line above takes its expected word from `S` itself, so the literal is checked here.
  expect(S.of().dil).toBe('Language');
});

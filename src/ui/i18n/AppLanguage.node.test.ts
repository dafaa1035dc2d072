/*
 * Tests how the start language is chosen and how `changeLanguage` saves, loads and announces a new
 * one. The language store and its queue live at module level, so each test calls `freshProcess` to
 * load the modules anew, while `prefs` lives on outside them as the device's storage would. Tests
 * then compare the stored value, the store's state and the loaded texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import type { DeviceService } from '@/platform/device';
import { setPlatformService } from '@/platform/registry';

const prefs = new Map<string, string>();
/**
 * Logs each `set`, so a test can tell a skipped write from one that stores the same value again.
 */
const writes: Array<[string, string]> = [];
const memoryPreferences: PreferencesStore = {
  get: async (k) => prefs.get(k) ?? null,
  set: async (k, v) => void (writes.push([k, v]), prefs.set(k, v)),
  remove: async (k) => void prefs.delete(k),
  keys: async () => [...prefs.keys()],
};
/**
 * An Error here makes `getLocale` reject, which stands for a device without a locale.
 */
let deviceLocale: string | Error = 'tr_TR';
const fakeDevice = {
  getInfo: async () => ({ brand: 'x', model: 'y', platform: 'web', osVersion: '', apiLevel: 0 }),
  getLocale: async () => {
    if (deviceLocale instanceof Error) throw deviceLocale;
    return deviceLocale;
  },
} satisfies DeviceService;

/** A fresh app process: modules loaded anew, the same preferences store. */
async function freshProcess() {
  // The registry has to be imported after the reset: the new AppLanguage module reads the new
  // registry instance, and services set in the old one would not reach it.
  vi.resetModules();
  const registry = await import('@/platform/registry');
  registry.setPlatformService('preferences', memoryPreferences);
  registry.setPlatformService('device', fakeDevice);
  const lang = await import('./AppLanguage');
  const { setTextAssetReader } = await import('./Applocalizations');
  // The translation is the path of its own asset, so a lookup reveals which file was loaded.
  setTextAssetReader(async (p) => JSON.stringify({ turkce: `turkce@${p}` }));
  const { S } = await import('./S');
  return { ...lang, S };
}

beforeEach(() => {
  prefs.clear();
  writes.length = 0;
  deviceLocale = 'tr_TR';
  setPlatformService('preferences', memoryPreferences);
});

describe('start language', () => {
  it.each([
    ['saved en wins over device tr_TR', 'en', 'tr_TR', 'en', 'en', 'An error occured!'],
    ['saved ru wins over device en_US', 'ru', 'en_US', 'ru', 'ru', 'Произошла ошибка!'],
    ['device ru_RU, nothing saved', null, 'ru_RU', 'ru_RU', 'ru', 'Произошла ошибка!'],
    ['device en_GB, nothing saved', null, 'en_GB', 'en_GB', 'en', 'An error occured!'],
    ['device de_DE gives Turkish', null, 'de_DE', 'tr', 'tr', 'Bir hata oluştu!'],
    ['no device locale gives Turkish', null, new Error('none'), 'tr', 'tr', 'Bir hata oluştu!'],
    ['an unknown saved value falls back to the device', 'de', 'ru_RU', 'ru_RU', 'ru', 'Произошла ошибка!'],
  ])('%s', async (_, saved, device, locale, code, text) => {
    if (saved) prefs.set('language_code', saved);
    deviceLocale = device;
    const p = await freshProcess();
    const start = await p.startLanguage();
    // A supported device locale keeps its country, so "ru_RU" stays whole while the language code
    // is "ru". The Turkish fallback has no country, and `filter` drops the gap.
    expect([start.languageCode, start.countryCode].filter(Boolean).join('_')).toBe(locale);
    expect(p.AppLanguage.getState().languageCode).toBe(code);
    expect(p.S.of().hata_olustu).toBe(text);
    // Choosing a start language must not save it; otherwise a later change of the device's locale
    // would be ignored.
    expect(writes).toEqual([]);
  });

  it('a saved choice survives a reload', async () => {
    deviceLocale = 'tr_TR';
    let p = await freshProcess();
    await p.startLanguage();
    await p.changeLanguage('ru');
    expect(prefs.get('language_code')).toBe('ru');
    // New modules over the same `prefs`; the device still says tr_TR, so Russian can come from the
    // saved value alone.
    p = await freshProcess();
    await p.startLanguage();
    expect(p.AppLanguage.getState().languageCode).toBe('ru');
    expect(p.S.of().evet).toBe('ДА');
  });
});

describe('changeLanguage', () => {
  // An unsupported code gives English here, whereas the same "de_DE" as a device locale gives
  // Turkish at start. The country is dropped too: "ru_RU" is stored as "ru".
  it.each([
    ['tr', 'tr'],
    ['tr_TR', 'tr'],
    ['ru', 'ru'],
    ['ru_RU', 'ru'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['de_DE', 'en'],
    ['', 'en'],
  ])('%j gives %s, saved and loaded', async (code, lang) => {
    const p = await freshProcess();
    await p.startLanguage();
    await p.changeLanguage(code);
    expect(prefs.get('language_code')).toBe(lang);
    expect(p.AppLanguage.getState().locale).toEqual({ languageCode: lang });
    // Imported after `freshProcess`, so this is the same instance that `changeLanguage` loaded.
    const { Applocalizations } = await import('./Applocalizations');
    expect(Applocalizations.of().translate('turkce')).toBe(`turkce@i18n/Tamdis-${lang}.json`);
  });

  it('the first change saves and notifies even for the shown language; a repeat does nothing', async () => {
    const p = await freshProcess();
    await p.startLanguage();
    const heard = vi.fn();
    p.AppLanguage.subscribe(heard);
    // Starting in Turkish leaves `appLocale` null, so this first choice counts as a change. It
    // sets `appLocale`, and "tr_TR" then reduces to the same "tr" and returns early.
    await p.changeLanguage('tr');
    expect(writes).toEqual([['language_code', 'tr']]);
    expect(heard).toHaveBeenCalledTimes(1);
    await p.changeLanguage('tr_TR');
    expect(writes).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('listeners hear of the change only after the preference is written and the texts are loaded', async () => {
    const p = await freshProcess();
    await p.startLanguage();
    const seen: string[] = [];
    // Samples the preference and the text at the moment of the call; notifying too early would
    // record an old value.
    p.AppLanguage.subscribe(() => seen.push(`${prefs.get('language_code')} ${p.S.of().evet}`));
    await p.changeLanguage('ru');
    expect(seen).toEqual(['ru ДА']);
  });

  it('rapid calls apply in order; the last one wins', async () => {
    const p = await freshProcess();
    await p.startLanguage();
    // All three are called without waiting, but each waits in the queue for the one before, so a
    // slow load can't let an earlier choice land last.
    await Promise.all([p.changeLanguage('ru'), p.changeLanguage('en'), p.changeLanguage('tr')]);
    expect(p.AppLanguage.getState().languageCode).toBe('tr');
    expect(p.S.of().evet).toBe('Evet');
    expect(prefs.get('language_code')).toBe('tr');
  });
});

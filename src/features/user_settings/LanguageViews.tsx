/*
 * Shows the language in effect and lets the user pick another. The pages talk through the
 * navigator: LanguageNameWidget pushes the list route and waits, LanguageListView pops with the
 * tapped entry, and the widget then applies its code with changeLanguage. The list page itself
 * changes nothing.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { caretDown, globeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { NavigationController } from '@/core/session/NavigationController';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { changeLanguage, useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { TamdisLanguageRepository, type TamdisLanguage } from '@/ui/i18n/TamdisLanguage';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { popPage } from '@/ui/kit/adapters';
import './user_settings.css';

export const LANGUAGE_LIST_ROUTE = '/user/language/list/language_list_view';

/** The language in effect, named in the current language ("English" for any other code). */
export function languageInEffect(code: string): TamdisLanguage {
  // Only the name falls back: "ru" gives s.rusca, while "de" gives s.ingilizce yet keeps "de" as
  // its languageCode.
  const s = S.of();
  const name = code === 'ru' ? s.rusca : code === 'tr' ? s.turkce : s.ingilizce;
  return { id: '', name, languageCode: code, countryCode: '' };
}

/**
 * A route result can be anything, so its shape is tested here. The null test must come before
 * "in", because typeof null is "object" and "in" throws on null. Only languageCode is checked, not
 * the other fields.
 */
const isLanguage = (v: unknown): v is TamdisLanguage =>
  typeof v === 'object' && v !== null && 'languageCode' in v && typeof (v as TamdisLanguage).languageCode === 'string';

/** The card naming the language in effect; a tap opens the list and applies the choice. */
export function LanguageNameWidget() {
  const { languageCode } = useAppLanguage();
  const current = languageInEffect(languageCode);
  const choose = async () => {
    const picked = await NavigationController.navigatorKey?.pushNamed(LANGUAGE_LIST_ROUTE, current);
    // Going back without a choice yields undefined, which fails the test and leaves the language
    // as it is; an empty code is ignored as well.
    if (isLanguage(picked) && picked.languageCode) await changeLanguage(picked.languageCode);
  };
  return (
    <div className="lang-card">
      <button type="button" data-testid="language-current" onClick={() => void choose()}>
        <span>{current.name}</span>
        <IonIcon icon={caretDown} />
      </button>
    </div>
  );
}

/** The language page: the language in effect, and the way to change it. */
export function LanguageSelectionView() {
  const screen = useScreen();
  return (
    <Screen screen={screen} testId="language-selection-view" bar={{ kind: 'input', titleKey: 'dil' }} entry="none">
      <div className="lang-title">{S.of().seciniz}</div>
      <LanguageNameWidget />
    </Screen>
  );
}

/** The list of languages; closes with the tapped one, or with nothing. */
export function LanguageListView() {
  const screen = useScreen({ animatedBack: true });
  const anim = screen.controller;
  // Read once per mount; the names are translated at each render, so they follow the current
  // language.
  const list = useMemo(() => TamdisLanguageRepository.getList(), []);
  // The bar's back action pops with undefined and a row pops with its entry, which is how the
  // opener tells leaving from choosing.
  return (
    <Screen screen={screen} testId="language-list-view" bar={{ kind: 'input', titleKey: 'ulke_dil', onPop: () => popPage(undefined) }} entry="none">
      {list.map((l, i) => (
        <AnimatedEntry key={l.id} controller={anim} index={i} count={list.length}>
          <button type="button" className="lang-row" data-testid={`language-${l.languageCode}`} onClick={() => popPage(l)}>
            <IonIcon icon={globeOutline} />
            <span>
              <div className="lang-name">{Applocalizations.of().translate(l.name ?? '')}</div>
              <div className="lang-code">{`${l.languageCode}_${l.countryCode}`}</div>
            </span>
          </button>
        </AnimatedEntry>
      ))}
    </Screen>
  );
}

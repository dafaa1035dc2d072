import { ban } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { Applocalizations } from '../i18n/Applocalizations';
import { S } from '../i18n/S';
import { InlineIcon } from '../kit/InlineIcon';
import { colorPalattes } from '../theme/colors';
import type { UiContext } from './uiContext';
import './dialogs.css';

function Banner({ color, icon, text, height }: { color: string; icon: string; text: string; height: number }) {
  return (
    <div className="app-banner">
      <div className="app-banner-box" style={{ '--app-banner-color': color, minHeight: height } as CSSProperties}>
        <span className="gap" />
        <InlineIcon icon={icon} />
        <span className="gap" />
        <span className="app-banner-text">{text}</span>
      </div>
    </div>
  );
}

/** A coloured warning strip with an icon and the run-time text of `textKey`, growing with the text. */
export function showCustomWarning(_context: UiContext | null, textKey: string, color: string, icon: string): ReactNode {
  return <Banner color={color} icon={icon} text={Applocalizations.of().translate(textKey)} height={60} />;
}

/** The "No records found!" strip shown in place of an empty list. */
export function showNoRecordsWidget(_context: UiContext | null): ReactNode {
  return <Banner color={colorPalattes[1]} icon={ban} text={S.of().kayit_bulunamadi} height={40} />;
}

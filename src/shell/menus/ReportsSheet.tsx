/*
 * Shows the reports as tabs of buttons, all drawn from the one table `REPORT_TABS`. A tap checks
 * the account's right for the report's key, then closes the sheet and sends the dashboard to the
 * page that key maps to. The chosen tab is held twice: in component state, which redraws the
 * sheet, and in a module variable, which outlives it so that the next opening starts on the same
 * tab.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { checkAuthorization } from '@/core/permissions/checkAuthorization';
import { menuTitleToIndex } from '@/core/tables/menuTables';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { PlainText } from '@/ui/kit/PlainText';
import {
  tamdisColorBlue,
  tamdisColorBlueSteel,
  tamdisColorGreen,
  tamdisColorGreenJungle,
  tamdisColorPurple,
  tamdisColorRed,
  tamdisColorRedPink,
  tamdisColorRedThunderbird,
  tamdisColorYellow,
} from '@/ui/theme/colors';
import type { DashboardState } from '../dashboard/DashboardState';
// The sheet's glyphs besides the icon table's.
import '@/core/tables/pageDrawings';
import { Glyph, type GlyphSpec } from './Glyph';

/** The report tab tapped last, kept while the app runs. */
let reportTabIndex = 0;

/**
 * `key` does four jobs: it is looked up in the authorization, mapped to a page, translated for the
 * label and used in the test id. Changing one therefore affects all of these.
 */
interface ReportButton {
  key: string;
  icon: GlyphSpec;
  color: string;
  /**
   * Besides adding the extra line above the label, this flag changes which authorization the tap
   * is checked against.
   */
  scholarship?: boolean;
}
/**
 * Position matters: the remembered tab is an index into this array. Titles are functions so that
 * their text is looked up at each draw, not once when the module loads.
 */
const REPORT_TABS: ReadonlyArray<{ title: () => string; icon: GlyphSpec; buttons: ReportButton[] }> = [
  {
    title: () => S.of().muhasebe,
    icon: ['regular', 0xf3d1],
    buttons: [
      { key: 'kasa', icon: ['brands', 0xf1ee], color: tamdisColorRed },
      { key: 'bilanco', icon: ['solid', 0xf0d6], color: tamdisColorBlue },
      { key: 'tahsilat_toplam', icon: ['solid', 0xf1fe], color: tamdisColorGreen },
      { key: 'maaslar', icon: ['solid', 0xf0ec], color: tamdisColorYellow },
      { key: 'giderler_aylik', icon: ['solid', 0xf200], color: tamdisColorPurple },
    ],
  },
  {
    title: () => S.of().istatistik,
    icon: ['regular', 0xf080],
    buttons: [
      { key: 'ogrenci_sayisi', icon: ['regular', 0xf080], color: tamdisColorRedThunderbird },
      { key: 'katilim_devre', icon: ['solid', 0xf064], color: tamdisColorBlueSteel, scholarship: true },
      { key: 'gun_seans_derslik', icon: ['solid', 0xf161], color: tamdisColorGreenJungle, scholarship: true },
    ],
  },
  { title: () => S.of().kayit, icon: ['regular', 0xf02e], buttons: [{ key: 'kayit_raporu', icon: ['solid', 0xf03a], color: tamdisColorRedPink }] },
];

/** The administrators' reports sheet: one tab per report group, a button per report. */
export function ReportsSheet({ state, close }: { state: DashboardState; close(): void }) {
  // The module variable is read only as the starting value; later changes to it alone would not
  // redraw an open sheet.
  const [tab, setTab] = useState(reportTabIndex);
  const reportButton = (b: ReportButton) => (
    <button
      key={b.key}
      type="button"
      className="shell-report-btn"
      data-testid={`report-${b.key}`}
      onClick={() => {
        // For example, 'kasa' is checked in the reports' rights, while 'katilim_devre', flagged
        // `scholarship`, is checked in the modules' rights.
        const auth = b.scholarship ? state.modulesAuthorization : state.reportsAuthorization;
        // A refusal returns before `close()`, so the sheet stays open under the toast and another
        // report can be picked.
        if (!checkAuthorization(auth, b.key)) return void showToastMsgLong(S.of().yetki_yok);
        close();
        state.setPage(menuTitleToIndex(b.key));
      }}
    >
      <Glyph style={b.icon[0]} cp={b.icon[1]} size={28} color={b.color} />
      <span className="gap" />
      {b.scholarship && <span className="scholarship">{S.of().bursluluk}</span>}
      <span>{Applocalizations.of().translate(b.key)}</span>
    </button>
  );
  return (
    <div className="shell-reports" data-testid="reports-sheet">
      <div style={{ height: 20 }} />
      <div className="shell-reports-title">{S.of().raporlar}</div>
      <div style={{ height: 20 }} />
      <hr className="kit-divider" />
      <IonSegment value={String(tab)} data-testid="report-tabs">
        {REPORT_TABS.map((t, i) => (
          <IonSegmentButton
            key={i}
            value={String(i)}
            layout="icon-top"
            onClick={() => {
              // Both must be set: the variable for the next opening, the state for this one.
              reportTabIndex = i;
              setTab(i);
            }}
          >
            <Glyph style={t.icon[0]} cp={t.icon[1]} size={18} />
            <IonLabel><PlainText>{t.title()}</PlainText></IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="shell-report-grid">{REPORT_TABS[tab].buttons.map(reportButton)}</div>
    </div>
  );
}

/*
 * Loads the chart rows of one module once per opening and draws them as a pie with a legend under
 * it. The effect fetches through chartQuery, and readSlices turns the rows into labels, values and
 * palette indexes held in state. The render derives the shown texts and the colours from that
 * state by slice index, so pie, value plugin and legend depend on the same order. A load that
 * fails also counts as finished: it ends in a toast and leaves the slices empty.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { arrowBack } from 'ionicons/icons';
import { ArcElement, Chart as ChartJS, type Plugin } from 'chart.js';
import { useEffect, useMemo, useState } from 'react';
import { Pie } from 'react-chartjs-2';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { Applocalizations, tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { ReadState } from '@/ui/kit/ReadState';
import { popPage, useIsDark } from '@/ui/kit/adapters';
import { colorPalattes } from '@/ui/theme/colors';
import { readSlices, type PieData } from './models';
import { chartQuery } from './queries';
import './chart.css';

// Chart.js draws only element types that are registered, and a pie is made of arcs. The legend and
// the tooltip are switched off in the options, so nothing is registered for them.
ChartJS.register(ArcElement);

/** The value of each slice in white bold text at the slice's middle. */
const sliceValues = (texts: string[]): Plugin<'pie'> => ({
  id: 'sliceValues',
  // Runs on each redraw, animation frames included, once the slices are painted, so the text lies
  // on top of them.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    // Paired with the restore below, so the font, fill and alignment set here do not leak into
    // whatever the chart draws next.
    ctx.save();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((arc, i) => {
      // The argument true asks for the position at the end of the animation, so a text stands
      // still while its slice grows around it.
      const { x, y } = arc.tooltipPosition(true);
      // An empty or missing text is skipped, but "0" is a non-empty string and is still drawn.
      if (texts[i] && x != null && y != null) ctx.fillText(texts[i], x, y);
    });
    ctx.restore();
  },
});

/** A pie chart summing up one module for a pupil. */
export function PieChartView({ user, moduleName = 'etut', student }: { user?: UserModel; moduleName?: string; student?: Student }) {
  const screen = useScreen();
  const ctx = screen.context;
  const s = S.of();
  const dark = useIsDark();
  const [data, setData] = useState<PieData>({ slices: [], currency: null });
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!user) return;
    let live = true;
    const id = requestAnimationFrame(() => {
      void appQueryClient
        .fetchQuery(chartQuery({ context: ctx, user, moduleName, student, openingId: screen.openingId }))
        .catch(() => null)
        .then((rows) => {
          // The page was closed while the request ran, so neither toast nor state change may
          // follow.
          if (!live) return;
          if (rows === null) showToastMsgLong(s.hata_olustu);
          else setData(readSlices(moduleName, rows, tr, { paid: s.odenen, remaining: s.kalan }));
          // Set after a failure too, otherwise ReadState would stay pending behind the toast.
          setLoaded(true);
        });
    });
    // Cancelling the frame stops a load that has not begun; a request already under way runs on,
    // and clearing live makes its result be dropped.
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Payments are formatted in the reply's currency locale, or tr-TR without one. Other modules
  // show whole numbers, so 3.7 reads "3" while the slice keeps its size of 3.7.
  const texts = data.slices.map((sl) =>
    moduleName === 'odeme' ? currencyFormatForAll(sl.value, data.currency ?? 'tr-TR') : String(Math.trunc(sl.value)),
  );
  // The texts array is new on every render, so the joined string serves as the key and the plugin
  // is rebuilt only when a shown value changes.
  const plugins = useMemo(() => [sliceValues(texts)], [texts.join('|')]); // eslint-disable-line react-hooks/exhaustive-deps
  const colors = data.slices.map((sl) => colorPalattes[sl.color]);
  // A window 360 wide gives 200; twice that is 400, more than the window, so the pie's box below
  // takes the full width.
  const radius = Math.round(window.innerWidth / 1.8);

  const header = (
    <IonHeader className="ion-no-border">
      <IonToolbar className={dark ? 'chart-bar dark' : 'chart-bar'}>
        <div className="chart-bar-row">
          <button type="button" className="chart-back" aria-label="back" onClick={() => popPage()}>
            <IonIcon icon={arrowBack} />
          </button>
          <b className="chart-title">{`${Applocalizations.of().translate(moduleName)} ${s.grafik}`}</b>
        </div>
      </IonToolbar>
    </IonHeader>
  );
  return (
    <Screen screen={screen} testId="pie-chart-view" bar={{ kind: 'own', header }} entry="none">
      <div data-testid="chart-body" data-loaded={loaded}>
        <ReadState query={{ isPending: !loaded, isError: false, data: data.slices }}>
          {(slices) => (
            <div className="chart-wrap">
              <div style={{ width: radius * 2 > window.innerWidth ? '100%' : radius * 2, maxWidth: '100%', margin: '0 auto' }}>
                <Pie
                  data={{ labels: slices.map((sl) => sl.label), datasets: [{ data: slices.map((sl) => sl.value), backgroundColor: colors, borderWidth: 0 }] }}
                  options={{ animation: { duration: 800 }, plugins: { legend: { display: false }, tooltip: { enabled: false } }, maintainAspectRatio: true }}
                  plugins={plugins}
                />
              </div>
              <div className="chart-legend" data-testid="chart-legend">
                {slices.map((sl, i) => (
                  <div key={sl.label} className="chart-legend-item" data-testid="chart-slice" data-value={texts[i]} data-color={colors[i]}>
                    <span style={{ background: colors[i] }} />
                    <b>{sl.label}</b>
                  </div>
                ))}
              </div>
            </div>
          )}
        </ReadState>
      </div>
    </Screen>
  );
}

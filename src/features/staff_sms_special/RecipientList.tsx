import type { UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useRead, type ScreenReadArgs } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { IonToggle } from '@/ui/kit/ionParts';
import { ReadState } from '@/ui/kit/ReadState';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { tr } from '@/ui/i18n/Applocalizations';

export interface RecipientListProps<R extends { isChecked: boolean }> {
  testId: string;
  titleKey: string;
  /** The read of the rows, in the page's context and opening. */
  query: (a: ScreenReadArgs) => UseQueryOptions<R[] | null, Error, R[] | null, unknown[]>;
  /** The text after a row's position, e.g. "[1042] Ayşe Demir". */
  label: (row: R) => string;
  /** Text key of the toast when nothing is ticked. */
  noneKey: string;
  /** Opens the next step with the ticked rows in list order. */
  forward: (ticked: R[]) => void;
}

/** A recipient list: every row ticked at first, a select-all switch, forward with the ticked rows. */
export function RecipientList<R extends { isChecked: boolean }>(p: RecipientListProps<R>) {
  const screen = useScreen({ animatedBack: true });
  const q = useRead(screen, p.query, {});
  const [rows, setRows] = useState<R[]>([]);
  const [all, setAll] = useState(true);
  useEffect(() => {
    if (q.data) setRows(q.data.map((r) => ({ ...r, isChecked: true })));
  }, [q.data]);

  const setAllTo = (v: boolean) => {
    setAll(v);
    setRows((rs) => rs.map((r) => ({ ...r, isChecked: v })));
  };
  const tick = (i: number, v: boolean) => setRows((rs) => rs.map((r, k) => (k === i ? { ...r, isChecked: v } : r)));
  const next = () => {
    const ticked = rows.filter((r) => r.isChecked);
    if (ticked.length === 0) showToastMsgLong(`${tr(p.noneKey)} 0`);
    else p.forward(ticked);
  };
  // The rows in hand once the read has given some.
  const shown = { isPending: q.isPending, isError: q.isError, data: q.data == null ? q.data : rows };

  return (
    <Screen
      screen={screen}
      testId={p.testId}
      content={{ fullscreen: false }}
      bar={{
        kind: 'input',
        titleKey: p.titleKey,
        actions: (
          <label className="sms-switch">
            <IonToggle checked={all} aria-label="select-all" data-testid="select-all" onIonChange={(e) => setAllTo(e.detail.checked)} />
          </label>
        ),
      }}
      entry="none"
      below={<BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={next} />}
    >
      <ReadState query={shown}>
        {(rows) => (
          <div className="sms-rows">
            {rows.map((r, i) => (
              <label key={i} className="sms-row" data-testid="recipient-row">
                {/* A plain box: a thousand rows are laid out at once. */}
                <input type="checkbox" className="sms-box" checked={r.isChecked} aria-label={`row-${i + 1}`} onChange={(e) => tick(i, e.target.checked)} />
                <span>{`${i + 1}. ${p.label(r)}`}</span>
              </label>
            ))}
          </div>
        )}
      </ReadState>
    </Screen>
  );
}

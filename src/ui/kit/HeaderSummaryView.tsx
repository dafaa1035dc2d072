/*
 * Draws a fixed head and then the items in array order, with a rule between rows but none after
 * the last. A missing title falls back to the translated default, while an empty string is kept
 * and leaves the title blank.
 */
import { IonIcon } from './ionIcon';
import { star } from 'ionicons/icons';
import { Fragment } from 'react';
import { colors, txt } from './adapters';
import './kit.css';

/** A summary card: a title row, then one label/value row per item in order. */
export function HeaderSummaryView(p: { items: ReadonlyArray<{ label: string; value: string }>; title?: string; rightText?: string }) {
  return (
    <div className="kit-summary" data-testid="header-summary">
      <div className="kit-summary-head">
        <div>
          <IonIcon icon={star} style={{ color: 'var(--kit-icon)' }} />
          <span>{p.title ?? txt('ozet')}</span>
        </div>
        <span style={{ textAlign: 'right', marginRight: 8 }}>{p.rightText ?? ''}</span>
      </div>
      <hr className="kit-divider" />
      {p.items.map((item, i) => {
        // Rows alternate between two colours: items 0 and 2 take entry 5, items 1 and 3 entry 4.
        const color = i % 2 === 0 ? colors.palette[5] : colors.palette[4];
        return (
          <Fragment key={i}>
            <div className="kit-summary-row" style={{ color }}>
              <span>{item.label}</span>
              <span className="v">{item.value}</span>
            </div>
            {i < p.items.length - 1 && <hr className="kit-divider" />}
          </Fragment>
        );
      })}
    </div>
  );
}

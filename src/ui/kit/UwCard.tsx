import type { ReactNode } from 'react';
import { divider } from './ConstantViews';
import './kit.css';

/** A titled card: the title with `trailing` at its right, a divider, then the children. */
export function UwCard(p: { title: string; children?: ReactNode; trailing?: ReactNode }) {
  return (
    <div className="kit-card">
      <div className="kit-card-head">
        <div className="kit-card-title">{p.title}</div>
        {p.trailing}
      </div>
      <div className="kit-card-div">{divider()}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{p.children}</div>
    </div>
  );
}

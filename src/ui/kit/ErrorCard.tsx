/*
 * Draws a message card in one colour, with a translated default for an empty title and no subtitle
 * row when the subtitle is empty.
 */
import { IonIcon } from './ionIcon';
import { txt } from './adapters';
import './kit.css';

/** A coloured message card with an icon, a title, an optional subtitle and the message. */
export function ErrorCard(p: { message: string; color: string; title: string; icon: string; subtitle: string }) {
  // `color` must be six-digit hex: `#cc0000` becomes `#cc000080` in the shadow, about half
  // transparent.
  return (
    <div className="kit-errorcard" style={{ background: p.color, border: `2px solid ${p.color}`, boxShadow: `0 3px 5px 1px ${p.color}80` }}>
      <div className="kit-errorcard-title">
        <IonIcon icon={p.icon} style={{ color: '#fff' }} />
        <span>{p.title === '' ? txt('hata') : p.title}</span>
      </div>
      {p.subtitle !== '' && <div className="kit-errorcard-sub">{p.subtitle}</div>}
      <div style={{ height: 5 }} />
      <hr />
      <div className="kit-errorcard-msg">{p.message}</div>
    </div>
  );
}
